import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { RequestAlertService } from '../../core/http/request-alert.service';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { WordLookup } from '../../shared/text/word-lookup';
import { toRecordId } from '../../shared/record-id';
import { isRecord } from '../../shared/is-record';

/** The fields of an event that the results pages change. */
export interface WorkoutEventChange {
  is_completed?: boolean;
  note?: string;
}

/** An answer that arrived but holds no event: an empty body, `null`, or a record without an id. */
export class NoEventInAnswerError extends Error {
  constructor(readonly id: number) {
    super(`no workout event in the answer for ${id}`);
  }
}

/**
 * One workout event as the results pages read and change it. An id that is not a whole number of
 * digits fails the stream at once, without a request. A full read whose answer holds no event fails
 * too, after the request pipeline's alert: shown as an empty workout, it would let the person
 * finish a workout that was never on screen.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutEventResultsService {
  private readonly http = inject(HttpClient);
  private readonly requestAlert = inject(RequestAlertService);
  private readonly words = inject(WordLookup);

  /** The event with its exercises, their properties, this event's results and the previous ones. */
  fetchFull(id: unknown): Observable<ServerRecord> {
    const checked = toRecordId(id);
    if (checked === undefined) return badId(id);
    return this.http.get<unknown>(`/workout_events/${checked}/full`).pipe(map(answer => this.heldEvent(answer, checked)));
  }

  /** Gives the server's updated record. */
  update(id: unknown, change: WorkoutEventChange): Observable<ServerRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.patch<ServerRecord>(`/workout_events/${checked}`, change);
  }

  private heldEvent(answer: unknown, id: number): ServerRecord {
    if (isRecord(answer) && toRecordId(answer['id']) !== undefined) return answer;
    this.requestAlert.show('', `The ${this.words.t('workout')} could not be loaded.`);
    throw new NoEventInAnswerError(id);
  }
}

function badId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a record id: ${String(id)}`));
}
