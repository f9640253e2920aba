import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { PersonalItem } from '../core/data/personal-item';
import { ScheduledWorkout } from './schedule/schedule-modal';
import { toRecordId } from '../shared/record-id';

/**
 * A person's own workouts as the scheduling pages read them. Ids are checked as digits before they go
 * into a path; a bad id fails the stream without a request. Failures are shown by the request pipeline
 * and reach the caller as errors.
 */
@Injectable({ providedIn: 'root' })
export class PersonalWorkoutsService {
  private readonly http = inject(HttpClient);

  /** The person's workouts to choose from; an answer that is not a list counts as none. */
  listOf(userId: unknown): Observable<PersonalItem[]> {
    const id = toRecordId(userId);
    if (id === undefined) return badId(userId);
    return this.http
      .get<unknown>(`/users/${id}/collections/personal_workouts`)
      .pipe(map(list => (Array.isArray(list) ? (list as PersonalItem[]) : [])));
  }

  read(workoutId: unknown): Observable<ScheduledWorkout> {
    const id = toRecordId(workoutId);
    return id === undefined ? badId(workoutId) : this.http.get<ScheduledWorkout>(`/personal_workouts/${id}`);
  }
}

function badId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a record id: ${String(id)}`));
}
