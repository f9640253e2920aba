/*
 * Checks how failed e-mail checks are sorted: 400, 409 and 422 read as taken, while 401, 500, 503,
 * status 0 (no response arrived) and a plain Error read as unknown.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { emailCheckOf } from './email-check';

describe('emailCheckOf', () => {
  it.each([
    [422, 'taken'],
    [409, 'taken'],
    [400, 'taken'],
    [401, 'unknown'],
    [500, 'unknown'],
    [503, 'unknown'],
    [0, 'unknown'],
  ])('reads a failed check with status %s as %s', (status, check) => {
    expect(emailCheckOf(new HttpErrorResponse({ status }))).toBe(check);
  });

  it('does not take an error that is no answer for a taken address', () => {
    expect(emailCheckOf(new Error('boom'))).toBe('unknown');
  });
});
