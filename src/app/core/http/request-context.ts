import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose caller shows its own progress and its own way to stop it (a video upload with
 * its bar and "Abort"): the shared "Please wait..." overlay would cover those, and a long upload is not
 * a server that stopped answering, so the pipeline neither shows the overlay nor times it out.
 */
export const SHOWS_OWN_PROGRESS = new HttpContextToken<boolean>(() => false);
