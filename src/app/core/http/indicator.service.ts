import { Injectable, Injector, inject } from '@angular/core';
import { Observable, share } from 'rxjs';
import { presentLoading } from './loading-overlay';

/**
 * One "Please wait..." overlay for every group of overlapping requests: the first subscriber shows
 * it, the last one to leave dismisses it. A dismissal waits for the overlay it belongs to. The
 * overlay's code loads with the first request rather than with the app.
 */
@Injectable({ providedIn: 'root' })
export class IndicatorService {
  private readonly injector = inject(Injector);

  readonly loadingIndicator$ = new Observable<never>(() => {
    const shown = presentLoading(this.injector, { message: 'Please wait...' });
    return () => void shown.then(overlay => overlay.dismiss());
  }).pipe(share());
}
