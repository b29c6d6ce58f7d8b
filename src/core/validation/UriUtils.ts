import { logRecord } from '../log/logger';
import type { UriTemplate } from '../utils/UriTemplate';

/** Schemes of links and the variables of links that follow a URI template. */
export class UriUtils {
  /** The variables of the first place in the link that follows the template; null when none does. */
  static parseUrl(link: string | null | undefined, template: UriTemplate): Record<string, string> | null {
    if (link == null || link.trim() === '') return null;
    const found = template.match(link.trim());
    if (!found) logRecord('parseUrl: no match for', template.template);
    return found;
  }

  static getUrlScheme(link: string | null | undefined): 'https' | 'http' | null {
    if (link == null || link.trim() === '') return null;
    const t = link.trim();
    if (t.startsWith('https')) return 'https';
    if (t.startsWith('http')) return 'http';
    return null;
  }

  static isHttpsUrl(link: string | null | undefined): boolean {
    return UriUtils.getUrlScheme(link) === 'https';
  }
}
