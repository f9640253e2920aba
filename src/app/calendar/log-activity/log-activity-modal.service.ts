import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Activity } from '../../shared/models/activity.model';
import { User } from '../../shared/models/user.model';

/**
 * Opens the activity-log form as a modal and gives the saved log once it closes, or undefined when it
 * was closed without saving. The form and its picker download on the first opening. While one is
 * opening or open, a further call (a double tap) opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class LogActivityModalService {
  private readonly injector = inject(Injector);
  private isOpen = false;

  async open(activity: Activity, client: User | undefined): Promise<Activity | undefined> {
    if (this.isOpen) return undefined;
    this.isOpen = true;
    try {
      const [{ LogActivityPage }] = await Promise.all([import('./log-activity.page'), import('./log-activity-modal.module')]);
      const modal = await this.injector.get(ModalController).create({
        component: LogActivityPage,
        componentProps: { activity, client },
        htmlAttributes: { 'aria-label': 'Log Activity' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<Activity>();
      return data ?? undefined;
    } finally {
      this.isOpen = false;
    }
  }
}
