import { AppUtils } from '../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../core/utils/errorTexts';
import { decodeJsonOrText } from '../../core/utils/records';

/** The message of a refused or unanswered cart save, from the text the request layer handed on. */
export const refusalText = (result: unknown): string =>
  typeof result === 'string' ? AppUtils.errorDecoder(decodeJsonOrText(result)) : GENERIC_ERROR_TEXT;
