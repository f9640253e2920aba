import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the signed-in user's personal bests as a modal and resolves once it has closed. The list
 * downloads on its first opening; while one is opening or open, a further call (a double tap) opens
 * nothing.
 */
@Injectable({ providedIn: 'root' })
export class PersonalBestsModalService {
  private readonly injector = inject(Injector);
  private isOpen = false;

  async open(): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const [{ PersonalBestsPage }] = await Promise.all([import('./personal-bests.page'), import('./personal-bests-modal.module')]);
      const modal = await this.injector.get(ModalController).create({
        component: PersonalBestsPage,
        htmlAttributes: { 'aria-label': 'Personal Bests' },
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.isOpen = false;
    }
  }
}
