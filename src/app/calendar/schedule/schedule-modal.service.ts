import { Injectable, Injector, inject } from '@angular/core';
import { WordLookup } from '../../shared/text/word-lookup';
import { LazyModal } from '../lazy-modal';
import { ScheduleInputs, ScheduleResult } from './schedule-modal';

/**
 * Opens the schedule form as a full-screen modal and gives its result once it closes: {} when closed
 * without saving (or when one was already open), else the saved event and `step_is_done`. The form and
 * its date picker download on the first opening, so no page that offers scheduling carries them.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleModalService {
  private readonly injector = inject(Injector);
  private readonly modal = new LazyModal<ScheduleResult>(this.injector, async () => {
    const [{ SchedulePage }] = await Promise.all([import('./schedule.page'), import('./schedule-modal.module')]);
    return SchedulePage;
  });

  async open(inputs: ScheduleInputs): Promise<ScheduleResult> {
    const label = `Schedule ${this.injector.get(WordLookup).t('Workout')}`;
    return (await this.modal.open(label, { ...inputs })) ?? {};
  }
}
