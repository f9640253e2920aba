import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../workout-events.service';

/** The fields of an event that the results pages change. */
export interface WorkoutEventChange {
  is_completed?: boolean;
  note?: string;
}

/**
 * One workout event as the results pages read and change it. An id that is not a whole number of
 * digits fails the stream at once, without a request.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutEventResultsService {
  private readonly http = inject(HttpClient);

  /** The event with its exercises, their properties, this event's results and the previous ones. */
  fetchFull(id: unknown): Observable<ServerRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.get<ServerRecord>(`/workout_events/${checked}/full`);
  }

  /** Gives the server's updated record. */
  update(id: unknown, change: WorkoutEventChange): Observable<ServerRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.patch<ServerRecord>(`/workout_events/${checked}`, change);
  }
}

function badId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a record id: ${String(id)}`));
}
