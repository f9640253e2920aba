import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose caller shows its own progress: a video upload with its bar and "Abort", which
 * the shared "Please wait..." overlay would cover, or the sign-in with its own "Logging in..." overlay,
 * which a second overlay would stack on. The pipeline shows no overlay for it; whether it is timed out
 * does not depend on this (uploads never are).
 */
export const SHOWS_OWN_PROGRESS = new HttpContextToken<boolean>(() => false);
