import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, concatMap } from 'rxjs';

/**
 * A request asked for again and again, sent at most once at a time with at most one more queued
 * behind it: a burst of a thousand asks costs two requests, and the answer shown last is that of a
 * request sent after the last ask. A failed request is dropped; the next ask tries again. Nothing is
 * sent or shown once the owner is destroyed.
 */
export class CoalescedRequest<T> {
  private readonly asks = new Subject<void>();
  private queued = false;

  constructor(request: () => Observable<T>, show: (answer: T) => void, destroyRef: DestroyRef) {
    this.asks
      .pipe(
        concatMap(() => {
          // This ask is being served now: the next one queues behind it.
          this.queued = false;
          return request().pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(show);
  }

  ask(): void {
    if (this.queued) return;
    this.queued = true;
    this.asks.next();
  }
}
