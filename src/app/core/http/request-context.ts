import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose caller shows its own progress and its own way to stop it (a video upload with
 * its bar and "Abort"): the shared "Please wait..." overlay would cover those, and a long upload is not
 * a server that stopped answering, so the pipeline neither shows the overlay nor times it out.
 */
export const SHOWS_OWN_PROGRESS = new HttpContextToken<boolean>(() => false);

/**
 * Set on a request whose caller tells the person itself what the server's refusal means (the new-client
 * form's "this address is taken"): the pipeline leaves a refusal (400-499, but 401, the session's end)
 * to the caller, so the person reads one alert, not the caller's and the pipeline's. Server errors and a
 * lost connection are still the pipeline's to report.
 */
export const EXPLAINS_REFUSAL = new HttpContextToken<boolean>(() => false);
