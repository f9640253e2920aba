import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose caller shows its own progress and its own way to stop it (a video upload with
 * its bar and "Abort"): the shared "Please wait..." overlay would cover those, and a long upload is not
 * a server that stopped answering, so the pipeline neither shows the overlay nor times it out.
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
