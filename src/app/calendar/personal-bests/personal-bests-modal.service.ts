import { Injectable, Injector, inject } from '@angular/core';
import { LazyModal } from '../lazy-modal';

/** Opens the signed-in user's personal bests as a modal and resolves once it has closed. */
@Injectable({ providedIn: 'root' })
export class PersonalBestsModalService {
  private readonly modal = new LazyModal<void>(inject(Injector), async () => {
    const [{ PersonalBestsPage }] = await Promise.all([import('./personal-bests.page'), import('./personal-bests-modal.module')]);
    return PersonalBestsPage;
  });

  async open(): Promise<void> {
    await this.modal.open('Personal Bests');
  }
}
