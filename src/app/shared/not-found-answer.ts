import { HttpErrorResponse } from '@angular/common/http';

/** Whether a failed request was the server saying it has no record of that id. */
export function isNotFoundAnswer(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 404;
}
