import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { onboardingReply, type ErrorCallback, type ReplyCallback } from '../requests/onboardingReply';

const INT_MIN = -(2n ** 63n);
const INT_MAX = 2n ** 63n - 1n;

/** Whether the whole text, blanks around it allowed, is a decimal integer that fits 64 bits. */
export function isIntegerText(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return false;
  const value = BigInt(trimmed);
  return value >= INT_MIN && value <= INT_MAX;
}

export type SearchQuery = { kind: 'clear' } | { kind: 'zip_code' | 'search'; text: string };

/** What a search text asks for: short texts and short numbers clear the list, long numbers are postal codes. */
export function searchQuery(text: string): SearchQuery {
  if (text.length <= 2) return { kind: 'clear' };
  if (isIntegerText(text)) return text.length <= 5 ? { kind: 'clear' } : { kind: 'zip_code', text };
  return { kind: 'search', text };
}

/** The society search at the sign-in service. */
export class ComplexModel {
  searchComplex(
    text: string,
    found: ReplyCallback,
    error: ErrorCallback,
    failure: ReplyCallback,
    clear: () => void,
  ): void {
    const query = searchQuery(text);
    if (query.kind === 'clear') {
      clear();
      return;
    }
    // Sent as typed: the service matches blanks too.
    const map: ParamMap = { api_key: Environment.config.ssoApiKey, [query.kind]: query.text };
    SSOAPIHandler.getSearchSocieties(onboardingReply(found, error, failure), map).execute();
  }
}
