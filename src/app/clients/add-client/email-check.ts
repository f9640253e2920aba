import { HttpErrorResponse } from '@angular/common/http';
import { isRefusal } from '../../core/http/request-context';

/** What the e-mail check found: the address is free, taken, or the check itself failed. */
export type EmailCheck = 'free' | 'taken' | 'unknown';

/**
 * The server refuses a taken address with a client error (422): any refusal says it is taken. A server
 * error or a lost connection says nothing about the address: the request pipeline reports those, and
 * the form must not claim the address is taken. 401 is the session's end, not an answer about the address.
 */
export function emailCheckOf(error: unknown): EmailCheck {
  return error instanceof HttpErrorResponse && isRefusal(error.status) ? 'taken' : 'unknown';
}
