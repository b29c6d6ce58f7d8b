/** How many entries a stand-in keeps: plenty for a test or the preview to read the latest ones. */
export const RECORD_LIMIT = 200;

/**
 * Adds `entry` to a stand-in's record, dropping the oldest beyond `limit`: the stand-ins are what
 * runs in this build, so a long session would otherwise keep every call it ever made.
 */
export function record<T>(list: T[], entry: T, limit = RECORD_LIMIT): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
