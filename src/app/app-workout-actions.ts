import { Injectable, Injector, Provider, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { User } from './shared/models/user.model';
import {
  StartedWorkoutExtra, WorkoutScheduler, WorkoutStarter, WorkoutToSchedule,
} from './core/workouts/workout-actions';

/** The calendar's start, fetched with its first use so that no start-up download carries it. */
@Injectable()
class CalendarWorkoutStarter extends WorkoutStarter {
  private readonly injector = inject(Injector);

  async startWorkout(personalWorkoutId: number, extra?: StartedWorkoutExtra): Promise<void> {
    const { StartWorkoutService } = await import('./calendar/start-workout.service');
    await this.injector.get(StartWorkoutService).startWorkout(personalWorkoutId, extra);
  }
}

/** The calendar's schedule modal, fetched with its first use. */
@Injectable()
class CalendarWorkoutScheduler extends WorkoutScheduler {
  private readonly injector = inject(Injector);

  async scheduleWorkout(client: User, workout: WorkoutToSchedule): Promise<void> {
    const { ScheduleModalService } = await import('./calendar/schedule/schedule-modal.service');
    await this.injector.get(ScheduleModalService).open({ client, workout });
  }
}

/** Lets the library's pages start and schedule workouts, which the calendar does. */
export const workoutActionProviders: Provider[] = [
  { provide: WorkoutStarter, useClass: CalendarWorkoutStarter },
  { provide: WorkoutScheduler, useClass: CalendarWorkoutScheduler },
];

/*
 * The library pages that start and schedule workouts, each with the calendar's side of that. The route
 * table loads this file with them, so that neither these classes nor the pages' entries weigh on the
 * start-up download, which has no bytes to spare.
 */
export const personalWorkoutRoutes: Routes = [
  {
    path: '',
    providers: workoutActionProviders,
    loadChildren: () => import('./library/personal-workout/personal-workout.module'),
  },
];

export const personalProgramWorkoutRoutes: Routes = [
  {
    path: '',
    providers: workoutActionProviders,
    loadChildren: () => import('./library/personal-program-workout/personal-program-workout.module'),
  },
];
