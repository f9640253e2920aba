import { HttpErrorResponse, HttpEvent, HttpEventType, HttpRequest } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** How long a request may go without any sign from the server before it counts as a lost connection. */
export const NO_ANSWER_MS = 30000;

/**
 * Ends a request that the server has not answered for `NO_ANSWER_MS` with the failure a lost
 * connection gives (status 0), and stops it. Every event from the server starts the wait again:
 * response headers, download and upload progress. "Sent" is our own event, not an answer. Without
 * this, a connection that hangs without failing keeps the "Please wait..." overlay up for good.
 */
export function failWithoutAnswer(request: HttpRequest<unknown>): MonoTypeOperatorFunction<HttpEvent<unknown>> {
  return events =>
    new Observable<HttpEvent<unknown>>(subscriber => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(() => subscriber.error(noAnswer(request)), NO_ANSWER_MS);
      };
      wait();
      const subscription = events.subscribe({
        next: event => {
          if (event.type !== HttpEventType.Sent) wait();
          subscriber.next(event);
        },
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/**
 * A file upload may take long on a slow connection and has its own progress and Abort, so it is not
 * cut short here.
 */
export function isUpload(request: HttpRequest<unknown>): boolean {
  return request.body instanceof FormData || request.body instanceof Blob;
}

/** Shaped like the XHR backend's own lost connection, so callers and reactions treat both alike. */
function noAnswer(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new DOMException(`No answer within ${NO_ANSWER_MS / 1000} s`, 'TimeoutError'),
    status: 0,
    statusText: 'Unknown Error',
    url: request.urlWithParams,
  });
}
