import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../../shared/record-id';

/** The body of a new result: `id` is the empty text until the server gave one. */
export interface NewResultBody {
  id: string | number;
  workout_event_id: number | undefined;
  workout_exercise_id: number | undefined;
  is_personal_best: boolean;
}

export interface NewItemBody {
  exercise_property_id: number;
  exercise_property: ServerRecord;
  value: number | null;
}

/**
 * The exercise-result requests. Every id that enters a path is checked as a record id first: an id that is
 * anything else never reaches the server, the request fails at once instead.
 */
@Injectable({ providedIn: 'root' })
export class ExerciseResultsService {
  private readonly http = inject(HttpClient);

  createResult(body: NewResultBody): Observable<ServerRecord> {
    return this.http.post<ServerRecord>('/exercise_results', body);
  }

  setPersonalBest(resultId: unknown, isPersonalBest: boolean): Observable<ServerRecord> {
    return withIds([resultId], ([id]) =>
      this.http.patch<ServerRecord>(`/exercise_results/${id}`, { is_personal_best: isPersonalBest }),
    );
  }

  deleteResult(resultId: unknown): Observable<unknown> {
    return withIds([resultId], ([id]) => this.http.delete(`/exercise_results/${id}`));
  }

  createItem(resultId: unknown, item: NewItemBody): Observable<ServerRecord> {
    return withIds([resultId], ([id]) => this.http.post<ServerRecord>(`/exercise_results/${id}/items`, item));
  }

  /** Sends the whole item record, its new value included. */
  updateItem(resultId: unknown, item: ServerRecord): Observable<ServerRecord> {
    return withIds([resultId, item['id']], ([id, itemId]) =>
      this.http.patch<ServerRecord>(`/exercise_results/${id}/items/${itemId}`, item),
    );
  }

  /** The person's personal-best results of a library exercise. */
  personalBests(exerciseId: unknown, userId: unknown): Observable<ServerRecord[]> {
    return withIds([exerciseId, userId], ([exercise, user]) =>
      this.http.get<ServerRecord[]>(`/exercises/${exercise}/personal_best/${user}`),
    );
  }
}

function withIds<T>(ids: unknown[], request: (checked: number[]) => Observable<T>): Observable<T> {
  const checked = ids.map(toRecordId);
  const bad = checked.indexOf(undefined);
  if (bad >= 0) return throwError(() => new Error(`Not a record id: "${String(ids[bad] ?? '')}"`));
  return request(checked.filter(id => id !== undefined));
}
