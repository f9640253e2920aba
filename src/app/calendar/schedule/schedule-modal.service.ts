import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { WordLookup } from '../../shared/text/word-lookup';
import { ScheduleInputs, ScheduleResult } from './schedule-modal';

/**
 * Opens the schedule form as a full-screen modal and gives its result once it closes: {} when closed
 * without saving, else the saved event and `step_is_done`. The form and its date picker download on
 * the first opening, so no page that offers scheduling carries them. While one is opening or open, a
 * further call (a double tap) opens nothing and gives {}.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleModalService {
  private readonly injector = inject(Injector);
  private isOpen = false;

  async open(inputs: ScheduleInputs): Promise<ScheduleResult> {
    if (this.isOpen) return {};
    this.isOpen = true;
    try {
      const [{ SchedulePage }] = await Promise.all([import('./schedule.page'), import('./schedule-modal.module')]);
      // Taken when needed, so pages that only offer scheduling need no modal controller to be built.
      const modalController = this.injector.get(ModalController);
      const modal = await modalController.create({
        component: SchedulePage,
        componentProps: { ...inputs },
        htmlAttributes: { 'aria-label': `Schedule ${this.injector.get(WordLookup).t('Workout')}` },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ScheduleResult>();
      return data ?? {};
    } finally {
      this.isOpen = false;
    }
  }
}
