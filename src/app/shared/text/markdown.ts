import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';
import { withoutEventHandlers } from './without-event-handlers';

/**
 * Web, mail and phone addresses, relative addresses, and the app's own document links
 * ("x:document:12", opened by the document route). Every other scheme (javascript:, data:,
 * vbscript: ...) is removed.
 */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|x:document:\d+$|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const WEB_ADDRESS = /^https?:\/\//i;

const markdown = new Marked({ gfm: true, async: false });
let purifier: Purifier | undefined;

/**
 * HTML for a Markdown text written by a coach or the server (descriptions, announcements), safe to
 * bind with `[innerHTML]`: raw HTML in the text is sanitised, styles are dropped, and web links open
 * outside the app.
 */
export function renderMarkdown(text: string): string {
  // Handlers go before the sanitiser parses the text, or the browser reports each one to the
  // Content-Security-Policy, although none of them would ever run.
  const html = withoutEventHandlers(markdown.parse(text, { async: false }));
  return markdownPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
  });
}

// Its own instance: the link hook must not reach other users of the sanitiser.
function markdownPurifier(): Purifier {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', node => {
    if (node.tagName === 'A' && WEB_ADDRESS.test(node.getAttribute('href') ?? '')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}
