/*
 * Checks `renderMarkdown` from Markdown text to sanitised HTML, comparing strings, so attribute
 * order and line breaks count too.
 */
import { renderMarkdown } from './markdown';

describe('renderMarkdown', () => {
  it('renders Markdown', () => {
    expect(renderMarkdown('# Squat\n\nKeep your **back** straight.\n\n- 5 reps\n- 3 sets')).toBe(
      '<h1>Squat</h1>\n<p>Keep your <strong>back</strong> straight.</p>\n<ul>\n<li>5 reps</li>\n<li>3 sets</li>\n</ul>\n',
    );
  });

  it('opens web links outside the app and keeps document links as they are', () => {
    const html = renderMarkdown('[Form guide](https://example.com/squat) and [the plan](x:document:12)');
    expect(html).toContain('<a href="https://example.com/squat" target="_blank" rel="noopener noreferrer">Form guide</a>');
    expect(html).toContain('<a href="x:document:12">the plan</a>');
  });

  // The document link pattern ends at its digits, so "12abc" and "1?javascript:..." fail it, and
  // the scheme-less alternatives reject "x" because a colon follows.
  it.each([
    ['[x](x:document:12abc)'],
    ['[x](x:documents:12)'],
    ['<a href="x:document:1?javascript:alert(1)">x</a>'],
  ])('drops the address of a malformed document link %s', text => {
    expect(renderMarkdown(text)).not.toContain('href');
  });
});
