import { logRecord } from '../log/logger';
import { RealNumber, textForm } from '../values/textForm';
import { asMap } from './records';

/** What a screen shows for a failure that carries no text of the service's. */
export const GENERIC_ERROR_TEXT = 'Something went wrong, please try again';

/**
 * The text a screen shows for the decoded body of a failed response. Validation answers (422)
 * list every message on its own line, each after one blank; anything else shows "error", or
 * "errors", or else the body's "message" (never the text "null").
 */
export function errorDecoder(body: unknown): string {
  try {
    const map = asMap(body);
    if (!map) return textForm(body);
    if (!isValidationFailure(map.status_code)) {
      const entry = map.error ?? map.errors;
      if (entry != null) return textForm(entry);
      return typeof map.message === 'string' && map.message.trim() !== '' ? map.message : GENERIC_ERROR_TEXT;
    }
    const entry = map.errors ?? map.error;
    logRecord('errorDecoder', entry);
    if (entry == null) return '';
    let text = '';
    const fields = asMap(entry);
    if (!fields) return text + ` ${textForm(entry)}\n`;
    for (const [field, messages] of Object.entries(fields)) {
      logRecord('errorDecoder field', field);
      if (!Array.isArray(messages)) return text + ` ${textForm(entry)}\n`;
      for (const message of messages) {
        logRecord('errorDecoder message', message);
        text += ` ${textForm(message)}\n`;
      }
    }
    return text;
  } catch {
    return safeTextForm(body);
  }
}

// Numeric equality: a real 422.0 counts, a text "422" does not.
const isValidationFailure = (code: unknown): boolean =>
  (code instanceof RealNumber ? code.value : code) === 422;

function safeTextForm(value: unknown): string {
  try {
    return textForm(value);
  } catch {
    return '';
  }
}
