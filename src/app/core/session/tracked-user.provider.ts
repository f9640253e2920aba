import { Provider } from '@angular/core';
import { TRACKED_USER } from '../analytics/tracked-user';
import { CurrentUserService } from './current-user.service';

/** Analytics tracks whoever the session holds at the moment of the action. */
export const trackedUserProvider: Provider = { provide: TRACKED_USER, useExisting: CurrentUserService };
