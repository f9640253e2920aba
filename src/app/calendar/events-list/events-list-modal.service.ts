import { Injectable, Injector, inject } from '@angular/core';
import { User } from '../../shared/models/user.model';
import { LazyModal } from '../lazy-modal';
import { YearMonth } from './month-rows';

/**
 * Opens a person's month's list as a modal at a month and gives the month it showed last once it
 * closes, or undefined when it closed without one (or was already open).
 */
@Injectable({ providedIn: 'root' })
export class EventsListModalService {
  private readonly modal = new LazyModal<YearMonth>(inject(Injector), async () => {
    const [{ EventsListPage }] = await Promise.all([import('./events-list.page'), import('./events-list-modal.module')]);
    return EventsListPage;
  });

  open(client: User, month: YearMonth): Promise<YearMonth | undefined> {
    return this.modal.open('Calendar', { client, ...month });
  }
}
