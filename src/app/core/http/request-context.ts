import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose caller shows its own progress: a video upload with its bar and "Abort", which
 * the shared "Please wait..." overlay would cover, or the sign-in with its own "Logging in..." overlay,
 * which a second overlay would stack on. The pipeline shows no overlay for it; whether it is timed out
 * does not depend on this (uploads never are).
 */
export const SHOWS_OWN_PROGRESS = new HttpContextToken<boolean>(() => false);

/**
 * Set on a request whose caller tells the person itself what some refusals mean (the new-client form's
 * "this address is taken", "this group has no members"): the statuses it accepts are left to the
 * caller, so the person reads one alert, not the caller's and the pipeline's. Only a refusal
 * (400-499) can be left so, never 401 (the session's end); server errors and a lost connection are
 * always the pipeline's to report.
 */
export const EXPLAINS_REFUSAL = new HttpContextToken<(status: number) => boolean>(() => () => false);

/** A refusal: a client error other than the session's end (401). */
export function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401;
}
