import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { ProgramWorkoutState } from '../../shared/models/program-workout-state';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { TutorialEvent, TutorialWorkoutsService } from './tutorial-workouts.service';

/**
 * The actions of the partner's steps and of the steps of clients who signed up by themselves: they
 * lead through the client's first program, or his first personal workout. Like the common actions,
 * each ends by opening a page or does nothing.
 */
@Injectable({ providedIn: 'root' })
export class QuenbyClientTutorialService {
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientLibrary = inject(ClientLibraryService);
  private readonly workouts = inject(TutorialWorkoutsService);

  /** The first workout of the first program, where the client schedules it. */
  async scheduleProgramWorkout(): Promise<void> {
    const first = await this.workouts.fetchProgramWorkout().catch(() => null);
    const programId = toRecordId(first?.program.id);
    const workoutId = toRecordId(first?.workout.workout?.id);
    if (!first || programId === undefined || workoutId === undefined) return;
    const state: ProgramWorkoutState = {
      id: workoutId,
      workout: first.workout.workout,
      program_workouts: first.orderedWorkouts,
      week: first.week,
    };
    await this.nav.navigateForward(['program', programId, 'personal-program-workout', workoutId], { state });
  }

  /** The first personal workout, where the client schedules it. */
  async scheduleWorkout(): Promise<void> {
    const user = this.currentUserService.currentUser;
    const id = toRecordId(this.clientLibrary.workouts[0]?.id);
    if (!isFullUser(user) || id === undefined) return;
    await this.nav.navigateForward(['personal-workout', id], { state: { user, model: { id } } });
  }

  /** The results entry of the client's first event, or of a new one for his first personal workout. */
  async startWorkout(): Promise<void> {
    await this.openResultsOf(
      events => events[0],
      async () => toRecordId(this.clientLibrary.workouts[0]?.id),
    );
  }

  /** The results entry of the event named exactly `name`, or of a new one for the first program workout. */
  async startProgramWorkout(name: string): Promise<void> {
    await this.openResultsOf(
      events => events.find(event => event.workout_name === name),
      async () => toRecordId((await this.workouts.fetchProgramWorkout())?.workout.workout_id),
    );
  }

  private async openResultsOf(
    pick: (events: TutorialEvent[]) => TutorialEvent | undefined,
    workoutToStart: () => Promise<number | undefined>,
  ): Promise<void> {
    const user = this.currentUserService.currentUser;
    const userId = isFullUser(user) ? toRecordId(user.id) : undefined;
    if (userId === undefined) return;
    try {
      let event = pick(await this.workouts.fetchEvents(userId));
      if (!event) {
        const workoutId = await workoutToStart();
        if (workoutId === undefined) return;
        event = await this.workouts.createEvent(workoutId);
      }
      await this.workouts.openResults(event);
    } catch {
      // Reported by the request pipeline; nothing opens.
    }
  }
}
