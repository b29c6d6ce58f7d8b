import { Environment } from '../../config/environment/Environment';
import { meetingLinkTemplates } from '../constants/meetingLinkTemplates';
import type { UriTemplate } from './UriTemplate';

// Links are judged on their parsed address, never on text they merely contain: a meeting or gate
// host named in another site's query, or as the user name before "@", makes no service link.

/** The parsed web address, or null for anything else (and for one that names a user or password). */
function webAddress(link: string | null | undefined): URL | null {
  if (link == null) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.username === '' && url.password === '' ? url : null;
}

/**
 * An address from an answer that the app sends the session to or opens as a page (a store's
 * service or web store, a payment page): a secure web address with a host, or null.
 */
export function storeServiceAddress(link: string | null | undefined): URL | null {
  const url = webAddress(link);
  return url !== null && url.protocol === 'https:' && url.hostname !== '' ? url : null;
}

/** Whether the address is on the host a setting names ("host" or "host:port"); an unset setting names none. */
function onHost(url: URL, host: string): boolean {
  const wanted = host.trim().toLowerCase();
  return wanted !== '' && (url.host === wanted || url.hostname === wanted);
}

/** The template's address up to its first variable: its origin and the path every match begins with. */
function templatePrefix(template: UriTemplate): URL | null {
  return webAddress(template.template.split('{')[0]);
}

/** A meeting join link: on the meeting host, with the join template's scheme and path. */
export function isMeetingLink(link: string | null | undefined): boolean {
  const url = webAddress(link);
  if (!url) return false;
  const template = url.protocol === 'https:' ? meetingLinkTemplates.https() : meetingLinkTemplates.http();
  const prefix = templatePrefix(template);
  return (
    prefix !== null &&
    isMeetingHostLink(link) &&
    url.origin === prefix.origin &&
    url.pathname.startsWith(prefix.pathname)
  );
}

/** Any address on the meeting host. */
export function isMeetingHostLink(link: string | null | undefined): boolean {
  const url = webAddress(link);
  return url !== null && onHost(url, Environment.config.meetingDomain);
}

/** A link of the gate service: an address on the gate host. */
export function isGateLink(link: string | null | undefined): boolean {
  const url = webAddress(link);
  return url !== null && onHost(url, Environment.config.gateDomain);
}

/** A gate link to the intercom messages: "intercom/messages" in its path, not just anywhere in the text. */
export function isGateMessageLink(link: string | null | undefined): boolean {
  return isGateLink(link) && webAddress(link)!.pathname.includes('/intercom/messages');
}
