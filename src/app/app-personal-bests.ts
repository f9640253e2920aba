import { Injectable, Injector, Provider, inject } from '@angular/core';
import { PersonalBestsOpener } from './core/personal-bests/personal-bests-opener';

/** The calendar's personal-bests modal, fetched with its first use. */
@Injectable()
class CalendarPersonalBestsOpener extends PersonalBestsOpener {
  private readonly injector = inject(Injector);

  async open(): Promise<void> {
    const { PersonalBestsModalService } = await import('./calendar/personal-bests/personal-bests-modal.service');
    await this.injector.get(PersonalBestsModalService).open();
  }
}

/** Lets the dashboards' and the account's pages show the personal bests, which the calendar lists. */
export const personalBestsProviders: Provider[] = [{ provide: PersonalBestsOpener, useClass: CalendarPersonalBestsOpener }];
