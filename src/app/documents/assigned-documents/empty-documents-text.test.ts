/*
 * Checks which of two notices an account's age selects, with the current time passed in so that
 * the outcome does not depend on the clock.
 */
import { emptyDocumentsText, LOADING_TEXT, SUPPORT_TEXT } from './empty-documents-text';

describe('emptyDocumentsText', () => {
  // The limit is one hour: 59 minutes still gives the loading text, exactly 60 the support text.
  const now = Date.parse('2026-05-01T12:00:00Z');
  it.each([
    ['2026-05-01T11:01:00Z', LOADING_TEXT], // 59 minutes
    ['2026-05-01T11:00:00Z', SUPPORT_TEXT], // one hour
    ['2026-04-01T12:00:00Z', SUPPORT_TEXT],
    [undefined, SUPPORT_TEXT],
    ['not a date', SUPPORT_TEXT],
  ])('an account created %s is told the matching text', (createdAt, text) => {
    expect(emptyDocumentsText(createdAt, now)).toBe(text);
  });

  // A straight apostrophe in the constant would fail this comparison.
  it('writes both lines with the typographic apostrophe', () => {
    expect(LOADING_TEXT.split('\n')).toEqual([
      'Your documents are loading now. This may take a few minutes.',
      'We’ll notify you in-app when this is complete.',
    ]);
  });
});
