import { Environment } from '../../../config/environment/Environment';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** The services a society uses: 200 the society service, 100 the gate service, 2323 both. */
export type AppAccess = 200 | 100 | 2323;

/**
 * The society with `subscribed` "yes" and its `app_access` from its own service entries, in their
 * order; a society using neither service gets neither key.
 */
export function markSociety(society: JsonMap): JsonMap {
  const { hivedeskAppId, keepgateAppId } = Environment.config;
  const marked: JsonMap = { ...society };
  const entries = Array.isArray(society.comappaccess) ? society.comappaccess : [];
  let code: AppAccess | null = null;
  for (const item of entries) {
    const appId = textForm(asMap(item)?.app_id);
    if (appId === hivedeskAppId) {
      code = code === 100 ? 2323 : 200;
    } else if (appId === keepgateAppId) {
      code = code === 200 ? 2323 : 100;
    } else {
      continue;
    }
    marked.subscribed = 'yes';
    marked.app_access = code;
    if (code === 2323) break;
  }
  return marked;
}

/**
 * The marked societies of a search reply, in reply order; empty when it has no results; null when
 * the reply cannot be read (no data, or results that are no list), which leaves the screen as it was.
 */
export function readSocieties(reply: unknown): JsonMap[] | null {
  const data = asMap(asMap(reply)?.data);
  if (!data) return null;
  if (data.results == null) return [];
  if (!Array.isArray(data.results)) return null;
  return data.results.flatMap((item) => {
    const society = asMap(item);
    return society ? [markSociety(society)] : [];
  });
}

export const hasSubscription = (society: JsonMap): boolean => society.subscribed === 'yes';

const missing = (value: unknown): boolean => value == null || textForm(value) === '';

/** What the profile lacks before a unit can be requested: a first name, an e-mail address. */
export function missingProfileFields(profile: JsonMap): { name: boolean; email: boolean } {
  return { name: missing(profile.first_name), email: missing(profile.email) };
}
