import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ClientLibraryService } from '../../core/data/client-library.service';
import { LibraryService } from '../../core/data/library.service';
import { oneHourAfter, toWireTime } from '../../shared/dates/wire-time';
import { orderProgram } from '../../shared/models/program-order';
import { ProgramRecord, ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { toRecordId } from '../../shared/record-id';

/** A workout event as the tutorial reads it. */
export interface TutorialEvent {
  [field: string]: unknown;
  id: number;
  workout_name?: string;
}

/** The first workout of a client's first program, with what the program workout page is opened with. */
export interface FirstProgramWorkout {
  program: ProgramRecord;
  week: ProgramWeek;
  workout: ProgramWorkoutRecord;
  orderedWorkouts: ProgramWorkoutRecord[];
}

/**
 * The reads and writes the tutorial's step actions share: the client's events, a new event of a
 * personal workout, the results entry and the first workout of the first program. Each gives a promise
 * that fails with a failed request, so an action stops there.
 */
@Injectable({ providedIn: 'root' })
export class TutorialWorkoutsService {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly library = inject(LibraryService);
  private readonly clientLibrary = inject(ClientLibraryService);

  /** The client's events, one page in the server's order. */
  async fetchEvents(userId: number): Promise<TutorialEvent[]> {
    const events = await firstValueFrom(
      this.http.get<TutorialEvent[] | null>(`/users/${userId}/collections/workout_events`, { params: { scope: 'all' } }),
    );
    return Array.isArray(events) ? events : [];
  }

  /** A new event of the personal workout, from now to an hour later. */
  createEvent(personalWorkoutId: number): Promise<TutorialEvent> {
    const now = new Date();
    return firstValueFrom(this.http.post<TutorialEvent>('/workout_events', {
      begins_at: toWireTime(now),
      ends_at: oneHourAfter(now),
      personal_workout_id: personalWorkoutId,
    }));
  }

  async openResults(event: TutorialEvent): Promise<void> {
    const id = toRecordId(event?.id);
    if (id !== undefined) await this.nav.navigateForward(['events', id, 'results'], { state: { event } });
  }

  /** Null for a client without programs, or whose first program has no workout in a week. */
  async fetchProgramWorkout(): Promise<FirstProgramWorkout | null> {
    const id = toRecordId(this.clientLibrary.programs[0]?.id);
    if (id === undefined) return null;
    const program = await firstValueFrom(this.library.read<ProgramRecord>('personal_program', id));
    const order = orderProgram(program?.weeks ?? [], program?.workouts ?? []);
    program.weeks = order.weeks;
    const week = order.weeks[0];
    const workout = week?.workouts?.[0];
    if (!week || !workout) return null;
    return { program, week, workout, orderedWorkouts: order.sortedWorkouts };
  }
}
