import { HttpErrorResponse } from '@angular/common/http';

/** What the e-mail check found: the address is free, taken, or the check itself failed. */
export type EmailCheck = 'free' | 'taken' | 'unknown';

/**
 * The server refuses a taken address with a client error (422). A server error or a lost connection
 * says nothing about the address: the request pipeline reports those, and the form must not claim the
 * address is taken. 401 is the session's end, not an answer about the address.
 */
export function emailCheckOf(error: unknown): EmailCheck {
  return isTakenAnswer(error instanceof HttpErrorResponse ? error.status : 0) ? 'taken' : 'unknown';
}

/** The statuses that say the address is taken, which the form explains itself. */
export function isTakenAnswer(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401;
}
