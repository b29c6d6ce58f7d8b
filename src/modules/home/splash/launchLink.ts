/** What marks a launching link as one the dashboards route rather than the link web page. */
export interface LaunchLinkMarks {
  facebookScheme: string;
  /** A link of the app's own services (meeting or gate host), judged on its parsed address. */
  isServiceLink: (link: string) => boolean;
}

/** True for a text that parses as an http(s) address. */
export function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The address the link web page opens for a launching link, or null when the splash carries on
 * as if there were no link (a link the dashboards handle, or one that is not a web address).
 */
export function linkToOpen(link: string | null | undefined, marks: LaunchLinkMarks): string | null {
  if (!link) return null;
  const text = link.trim();
  const leftAlone =
    (marks.facebookScheme !== '' && text.includes(marks.facebookScheme)) || marks.isServiceLink(text);
  if (leftAlone || !isWebLink(text)) return null;
  // Appended exactly as the page expects, even to a link without a query part.
  return `${link}&in_app=1`;
}
