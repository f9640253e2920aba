const SPACE = /[\t\n\f\r ]/;
const TAG_NAME_END = /[\t\n\f\r />]/;
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_VALUE_END = /[\t\n\f\r >]/;

/** Elements whose content is text up to their own end tag (`plaintext` has none). */
const TEXT_ONLY = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

/**
 * Outside HTML with every event-handler attribute (onclick, onerror ...) cut out of its tags, to be
 * done before any parser sees it. The browser checks such an attribute against the page's
 * Content-Security-Policy the moment it parses it, in any document of the page, inert ones included,
 * and reports a violation; the sanitisers parse before they remove anything. This is no sanitiser
 * (they still are): it reads tags, comments and text-only elements as the browser's tokenizer does,
 * so that malformed markup loses its handlers too, and a handler it missed would cost no more than
 * that report.
 */
export function withoutEventHandlers(html: string): string {
  let kept = '';
  let copiedTo = 0;
  let at = 0;
  while ((at = html.indexOf('<', at)) !== -1) {
    if (html.startsWith('<!--', at)) {
      at = commentEnd(html, at);
      continue;
    }
    const isEndTag = html[at + 1] === '/';
    const nameStart = at + (isEndTag ? 2 : 1);
    if (!/[a-z]/i.test(html[nameStart] ?? '')) {
      // "<!", "<?" and "</" without a name open a bogus comment, which the next ">" closes.
      at = /[!?/]/.test(html[at + 1] ?? '') ? upTo(html, '>', at + 1) : at + 1;
      continue;
    }
    let end = skipUntil(html, nameStart, TAG_NAME_END);
    const name = html.slice(nameStart, end).toLowerCase();
    for (;;) {
      end = skipWhile(html, end, /[\t\n\f\r /]/);
      if (end >= html.length || html[end] === '>') break;
      const attributeStart = end;
      // The first character belongs to the name, even an "=".
      const nameEnd = skipUntil(html, attributeStart + 1, ATTRIBUTE_NAME_END);
      end = attributeValueEnd(html, nameEnd);
      if (/^on/i.test(html.slice(attributeStart, nameEnd))) {
        kept += html.slice(copiedTo, attributeStart);
        copiedTo = end;
      }
    }
    at = end + 1;
    if (!isEndTag && TEXT_ONLY.has(name)) at = textOnlyEnd(html, name, at);
  }
  return kept + html.slice(copiedTo);
}

/** Past an attribute's value, or `nameEnd` when the attribute has none. */
function attributeValueEnd(html: string, nameEnd: number): number {
  let at = skipWhile(html, nameEnd, SPACE);
  if (html[at] !== '=') return nameEnd;
  at = skipWhile(html, at + 1, SPACE);
  const quote = html[at];
  if (quote === '"' || quote === "'") return upTo(html, quote, at + 1);
  return skipUntil(html, at, UNQUOTED_VALUE_END);
}

/** Past a comment opened at `start`: "<!-->" and "<!--->" close at once, else "-->" or "--!>" closes. */
function commentEnd(html: string, start: number): number {
  if (html.startsWith('>', start + 4)) return start + 5;
  if (html.startsWith('->', start + 4)) return start + 6;
  const ends = [html.indexOf('-->', start + 4), html.indexOf('--!>', start + 4)].filter(index => index !== -1);
  if (ends.length === 0) return html.length;
  const first = Math.min(...ends);
  return first + (html.startsWith('-->', first) ? 3 : 4);
}

/** Where the text of a text-only element opened before `from` ends: at its own end tag. */
function textOnlyEnd(html: string, name: string, from: number): number {
  if (name === 'plaintext') return html.length;
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  endTag.lastIndex = from;
  return endTag.exec(html)?.index ?? html.length;
}

/** Past the next `character` from `from`, or the end. */
function upTo(html: string, character: string, from: number): number {
  const index = html.indexOf(character, from);
  return index === -1 ? html.length : index + 1;
}

function skipWhile(html: string, from: number, pattern: RegExp): number {
  let at = from;
  while (at < html.length && pattern.test(html[at])) at++;
  return at;
}

function skipUntil(html: string, from: number, pattern: RegExp): number {
  let at = from;
  while (at < html.length && !pattern.test(html[at])) at++;
  return at;
}
