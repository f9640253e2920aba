import DOMPurify from 'dompurify';
import { tokenize } from 'linkifyjs';

const WEB_ADDRESS = /^https?:\/\//i;

// The sanitiser tests every attribute value against this: web addresses, and values without a scheme
// ("_blank", "noopener noreferrer"); any other scheme is removed.
const ALLOWED_VALUE = /^(?:https?:\/\/|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * HTML of a message text in which web addresses are links, safe to bind with `[innerHTML]`. The
 * text is escaped, so markup in a message shows as typed; only http and https addresses (a bare
 * "example.com" counts as https) become links, and they open outside the app.
 */
export function renderLinks(text: string): string {
  const html = tokenize(text)
    .map(token => {
      const address = token.t === 'url' ? token.toHref('https') : '';
      if (!token.isLink || !WEB_ADDRESS.test(address)) return escapeHtml(token.toString());
      return `<a href="${escapeHtml(address)}" target="_blank" rel="noopener noreferrer">${escapeHtml(token.toString())}</a>`;
    })
    .join('');
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['a'],
    ALLOWED_ATTR: ['href', 'target', 'rel'],
    ALLOWED_URI_REGEXP: ALLOWED_VALUE,
  });
}

// The address scanner builds its tables, and the sanitiser its document, on first use: a tenth of a
// second on a slow phone. They are built while the screen is idle, not when the first messages draw.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => renderLinks('example.com'));

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => ENTITIES[character]);
}
