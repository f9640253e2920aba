import { Injectable, Injector, inject } from '@angular/core';
import { Activity } from '../../shared/models/activity.model';
import { User } from '../../shared/models/user.model';
import { LazyModal } from '../lazy-modal';

/**
 * Opens the activity-log form as a modal and gives the saved log once it closes, or undefined when it
 * was closed without saving (or was already open). The form and its picker download on the first opening.
 */
@Injectable({ providedIn: 'root' })
export class LogActivityModalService {
  private readonly modal = new LazyModal<Activity>(inject(Injector), async () => {
    const [{ LogActivityPage }] = await Promise.all([import('./log-activity.page'), import('./log-activity-modal.module')]);
    return LogActivityPage;
  });

  open(activity: Activity, client: User | undefined): Promise<Activity | undefined> {
    return this.modal.open('Log Activity', { activity, client });
  }
}
