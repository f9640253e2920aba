import { Injectable, Injector, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { User } from './shared/models/user.model';
import { ClientScheduler, ScheduleFormResult } from './core/workouts/workout-actions';
import { personalBestsProviders } from './app-personal-bests';
import { workoutActionProviders } from './app-workout-actions';
import { preloaded } from './core/start-up/idle-preloading.strategy';

/** The calendar's schedule form, fetched with its first use. */
@Injectable()
class CalendarClientScheduler extends ClientScheduler {
  private readonly injector = inject(Injector);

  async schedule(client: User): Promise<ScheduleFormResult> {
    const { ScheduleModalService } = await import('./calendar/schedule/schedule-modal.service');
    return this.injector.get(ScheduleModalService).open({ client });
  }
}

/*
 * The client dashboard with the calendar's side of its tutorial card, of its practice of the day and
 * of its personal bests.
 * The route table loads this file with the page, so that neither weighs on the start-up download.
 */
const clientDashboardRoutes: Routes = [
  // Preloaded with this file, so that a client's sign-in waits for no file of the page's own.
  preloaded({
    path: '',
    providers: [{ provide: ClientScheduler, useClass: CalendarClientScheduler }, ...workoutActionProviders, ...personalBestsProviders],
    loadChildren: () => import('./dashboards/client-dashboard/client-dashboard.module'),
  }),
];

export default clientDashboardRoutes;
