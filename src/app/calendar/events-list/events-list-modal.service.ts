import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { User } from '../../shared/models/user.model';
import { YearMonth } from './month-rows';

/**
 * Opens a person's month's list as a modal at a month and gives the month it showed last once it
 * closes, or undefined when it closed without one. The list downloads on the first opening. While
 * one is opening or open, a further call (a double tap) opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class EventsListModalService {
  private readonly injector = inject(Injector);
  private isOpen = false;

  async open(client: User, month: YearMonth): Promise<YearMonth | undefined> {
    if (this.isOpen) return undefined;
    this.isOpen = true;
    try {
      const [{ EventsListPage }] = await Promise.all([import('./events-list.page'), import('./events-list-modal.module')]);
      const modal = await this.injector.get(ModalController).create({
        component: EventsListPage,
        componentProps: { client, ...month },
        htmlAttributes: { 'aria-label': 'Calendar' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<YearMonth>();
      return data ?? undefined;
    } finally {
      this.isOpen = false;
    }
  }
}
