import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { isFullUser } from '../../shared/models/user.model';
import { CurrentUserService } from '../session/current-user.service';
import { whenIdle } from './when-idle';

/**
 * When a marked route's code is fetched: once the first screen is idle (`start`), or once a coach, a
 * client or anybody is signed in and the screen is idle (the side menu's screens of that person).
 */
export type PreloadWhen = 'start' | 'coach' | 'client' | 'signed-in';

/** Marks a route whose code is fetched ahead, when the screen is idle, instead of when it is opened. */
export function preloaded(route: Route, when: PreloadWhen = 'start'): Route {
  return { ...route, data: { ...route.data, preload: when } };
}

/**
 * Fetches the code of the routes marked by `preloaded` when the screen is idle, so that those screens
 * open without a download; every other route loads when opened. The router asks again after every
 * navigation for the routes not loaded yet, so a person's menu screens are fetched once the page they
 * landed on after signing in is drawn. One route is fetched per idle period, so that evaluating many
 * files at once does not hold up the page just drawn. A fetch that fails is dropped: the route then
 * loads when opened, and the router's preloading of the other routes goes on (an error would end it).
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly currentUserService = inject(CurrentUserService);
  private idleTurn = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when = route.data?.['preload'] as PreloadWhen | undefined;
    if (!when || !this.isDue(when)) return EMPTY;
    this.idleTurn = this.idleTurn.then(() => whenIdle());
    return from(this.idleTurn).pipe(
      switchMap(load),
      catchError(() => EMPTY),
    );
  }

  private isDue(when: PreloadWhen): boolean {
    if (when === 'start') return true;
    const user = this.currentUserService.currentUser;
    if (!isFullUser(user)) return false;
    return when === 'signed-in' || when === (user.is_pro === true ? 'coach' : 'client');
  }
}
