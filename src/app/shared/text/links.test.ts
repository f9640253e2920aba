/*
 * Renders each message into a detached element and reads links and text back from the DOM, so the
 * cases hold for what the browser parses, not for one spelling of the HTML.
 */
import { renderLinks } from './links';

/** The rendered message as a screen would hold it. */
function rendered(text: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = renderLinks(text);
  return host;
}

describe('renderLinks', () => {
  it.each([
    // text, addresses linked
    ['See https://example.com/a?b=1&c=2 now', ['https://example.com/a?b=1&c=2']],
    ['http://example.com and https://example.org/x', ['http://example.com/', 'https://example.org/x']],
    ['go to example.com.', ['https://example.com/']],
    ['no links here', []],
    ['mail ada@example.com', []],
    ['ftp://example.com/file', []],
    ['javascript:alert(1)', []],
    ['5 < 6 & "quoted" <b>bold</b>', []],
    ['https://example.com <a href="javascript:alert(1)">x</a>', ['https://example.com/']],
  ])('%s links %o and shows the text as typed', (text, addresses) => {
    const host = rendered(text);
    const links = [...host.querySelectorAll('a')];
    // `href` reads as the browser's normalised address, hence the slash after a bare host.
    expect(links.map(link => link.href)).toEqual(addresses);
    for (const link of links) expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    // Had `<b>` been parsed as markup, its tags would be absent from `textContent`.
    expect(host.textContent).toBe(text);
    expect(host.querySelectorAll(':not(a)')).toHaveLength(0);
  });
});
