import { InjectionToken } from '@angular/core';
import { User } from '../../shared/models/user.model';

/** Who is signed in when an action is tracked. */
export interface TrackedUser {
  readonly currentUser: User | null | false;
}

/** Provided by the session (`trackedUserProvider`), so analytics imports nothing of it. */
export const TRACKED_USER = new InjectionToken<TrackedUser>('the signed-in user, for analytics');
