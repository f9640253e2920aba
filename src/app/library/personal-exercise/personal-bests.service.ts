import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../../shared/record-id';

/** A person's personal-best results for one exercise, in the server's order. */
@Injectable({ providedIn: 'root' })
export class PersonalBestsService {
  private readonly http = inject(HttpClient);

  /** The results, or an empty list at once when either id is not a record id. */
  forExercise(exerciseId: unknown, userId: unknown): Observable<ExerciseResult[]> {
    const exercise = toRecordId(exerciseId);
    const user = toRecordId(userId);
    if (exercise === undefined || user === undefined) return of([]);
    return this.http
      .get<unknown>(`/exercises/${exercise}/personal_best/${user}`)
      .pipe(map(answer => (Array.isArray(answer) ? answer.map(record => new ExerciseResult(record as ServerRecord)) : [])));
  }
}
