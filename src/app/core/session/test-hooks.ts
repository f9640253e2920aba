import { Injector } from '@angular/core';
import { AppBadgeAdapter, RecordedBadge } from '../platform/app-badge.adapter';
import { AuthService } from './auth.service';

/** What a browser-test build offers its tests on `window.appTestHooks`. */
interface AppTestHooks {
  /** Signs out as the profile page's "Logout" does once confirmed: `AuthService.logout`. */
  signOut(): void;
  /** The app icon's number as a phone would show it, and the calls that set it. */
  badge(): RecordedBadge;
}

/**
 * Browser-test builds only (the environment's `testHooks`): the sign-out that no screen offers yet
 * is reached the way a screen will reach it, through the app's own `AuthService`; the badge, which a
 * browser cannot show, is read from what its adapter recorded.
 */
export function exposeTestHooks(injector: Injector): void {
  const hooks: AppTestHooks = {
    signOut: () => injector.get(AuthService).logout(),
    badge: () => injector.get(AppBadgeAdapter).recorded(),
  };
  (window as unknown as { appTestHooks: AppTestHooks }).appTestHooks = hooks;
}
