import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { asMap } from '../../../core/utils/records';

/** A decoded JSON reply (a map or a list); on failure also the body as text when it is no JSON. */
export type ReplyCallback = (reply: unknown) => void;
/** The request layer's text when no answer came. */
export type ErrorCallback = (text: string) => void;

/** What a paged request was made with, handed to every outcome so a list knows which page answered. */
export interface Paging {
  paginate?: boolean;
  page?: number;
}

export type PagedReplyCallback = (reply: unknown, paging: Paging) => void;
export type PagedErrorCallback = (text: string, paging: Paging) => void;

/** The reply as a JSON map or list; any other body as text (a JSON string's content). */
function read(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (asMap(value) || Array.isArray(value)) return value;
  return typeof value === 'string' ? value : text;
}

/**
 * The handler of one onboarding request: success with the decoded map or list, failure with the
 * decoded body (its text when it is no JSON map or list), error with the request layer's text. A
 * success body that cannot be read goes to failure as text, so every caller hears of each request
 * exactly once and never meets an unreadable success.
 */
export function onboardingReply(
  success: ReplyCallback,
  error: ErrorCallback,
  failure: ReplyCallback,
): NetworkHandler {
  return {
    success: (text) => {
      const reply = read(text);
      if (typeof reply === 'string') failure(reply);
      else success(reply);
    },
    failure: (text) => failure(read(text)),
    error: (text) => error(text),
  };
}
