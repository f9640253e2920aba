import { Injector } from '@angular/core';
import { AuthService } from './auth.service';

/** What a browser-test build offers its tests on `window.appTestHooks`. */
interface AppTestHooks {
  /** Signs out as the profile page's "Logout" does once confirmed: `AuthService.logout`. */
  signOut(): void;
}

/**
 * Browser-test builds only (the environment's `testHooks`): the sign-out that no screen offers yet
 * is reached the way a screen will reach it, through the app's own `AuthService`.
 */
export function exposeTestHooks(injector: Injector): void {
  const hooks: AppTestHooks = { signOut: () => injector.get(AuthService).logout() };
  (window as unknown as { appTestHooks: AppTestHooks }).appTestHooks = hooks;
}
