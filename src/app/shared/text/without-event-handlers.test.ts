/*
 * Compares strings before and after, without parsing them, because the function has to keep
 * everything but the handlers character for character. The first table holds markup that loses
 * handlers, the second markup that must come back unchanged.
 */
import { withoutEventHandlers } from './without-event-handlers';

describe('withoutEventHandlers', () => {
  // A cut runs from the attribute's name to the end of its value; blanks on both sides stay, so
  // `'a' ONERROR='x' alt` keeps two.
  it.each([
    // given, kept
    ['<p onmouseover="alert(1)">x</p>', '<p >x</p>'],
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ["<IMG SRC='a' ONERROR='x' alt=b>", "<IMG SRC='a'  alt=b>"],
    ['<p onclick = "x" class=y>', '<p  class=y>'],
    ['<input disabled onfocus=x>', '<input disabled >'],
    ['<p/onclick=x>', '<p/>'],
    ['<p x=">" onclick=y>z', '<p x=">" >z'],
    ["<a title='a > b' onclick=x href=/c>", "<a title='a > b'  href=/c>"],
    ['<svg><a onmouseover=x>', '<svg><a >'],
    // a comment that closes at once, before a tag
    ['<!--><p onclick=x>', '<!--><p >'],
    // a text-only element ends at its own end tag, even inside what looks like a quoted value
    ['<style>a<b c="</style><p onclick=x>"', '<style>a<b c="</style><p >"'],
  ])('%s keeps %s', (given, kept) => {
    expect(withoutEventHandlers(given)).toBe(kept);
  });

  // In `=onclick=x` the first "=" belongs to the name, which therefore does not start with "on".
  it.each([
    ['a value that reads like a handler', '<a title="onclick=x" href="#">a</a>'],
    ['a name that only holds "on"', '<p =onclick=x data-on="1" icon=y>'],
    ['text with a "<" that opens no tag', '1 < 2 onclick=x, a <- b'],
    ['escaped markup', '&lt;p onclick=x&gt;'],
    ['a comment', '<!-- <p onclick=x> --> <!-- a --!> b'],
    ['the text of a text-only element', '<textarea><p onclick=x></textarea><title><b onclick=y></TITLE >'],
    ['a bogus comment', '<!doctype html onclick=x><?xml onclick=y?></ onclick=z>'],
  ])('leaves %s as it is', (_case, html) => {
    expect(withoutEventHandlers(html)).toBe(html);
  });
});
