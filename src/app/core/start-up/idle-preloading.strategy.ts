import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { whenIdle } from './when-idle';

/** Marks a route whose code is fetched once the first screen is idle instead of when it is opened. */
export function preloaded(route: Route): Route {
  return { ...route, data: { ...route.data, preload: true } };
}

/**
 * Fetches the code of the routes marked by `preloaded` once the first screen has painted and the app
 * is idle, so that those screens open without a download; every other route loads when opened. A
 * fetch that fails is dropped: the route then loads when opened, and the router's preloading of the
 * other routes goes on (an error would end it).
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return EMPTY;
    return from(whenIdle()).pipe(
      switchMap(load),
      catchError(() => EMPTY),
    );
  }
}
