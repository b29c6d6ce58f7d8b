import DOMPurify from 'dompurify';

// Society-written HTML never runs in the app: no scripts, frames, embeds, forms or event
// attributes, and addresses only of the kinds a notice links to.
const SAFE_URI = /^(?:https?:|mailto:|tel:|#)/i;

/** The notice body as HTML that is safe to show. */
export function sanitizeNoticeBody(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'base',
      'meta',
      'link',
      'style',
    ],
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: SAFE_URI,
  });
}

const LAUNCHED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address a tapped link opens outside the app, or null for any other kind. */
export function noticeLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return LAUNCHED.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
