import { AppUtils } from '../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../core/utils/errorTexts';
import { decodeJsonOrText } from '../../core/utils/records';

export const NO_INTERNET_TEXT = 'no internet connection available. please try again';

/** A count changed on the cart screen that the server did not take. */
export const STEP_NOT_SAVED_TEXT = 'Your change was not saved, please try again';

/**
 * The message of a refused or unanswered cart save, from the text the request layer handed on.
 * Without an answer (code 2) that text is the browser's own, so the app says it in its words.
 */
export const refusalText = (result: unknown, code?: number): string =>
  code === 2
    ? NO_INTERNET_TEXT
    : typeof result === 'string'
      ? AppUtils.errorDecoder(decodeJsonOrText(result))
      : GENERIC_ERROR_TEXT;
