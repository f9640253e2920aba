import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Dayjs } from 'dayjs';
import { EMPTY, Observable, expand, map, throwError } from 'rxjs';
import { toWireTime } from '../shared/dates/wire-time';
import { HttpParamsService } from '../core/http/http-params.service';
import { toRecordId } from '../shared/record-id';
import { gridBounds } from './month-grid/month-weeks';

/** The server answers at most this many records a page. */
export const PAGE_SIZE = 50;

export type CalendarCollection = 'workout_events' | 'activity_logs';

/** "all": the person's own records; "all_with_clients": a coach's own and his clients'. */
export type CalendarScope = 'all' | 'all_with_clients';

/** Bounds of the records' `begins_at`, as the server reads them. */
export interface CalendarRange {
  range_from: string;
  range_to: string;
}

/** A workout event or an activity log as the collections send it. */
export interface CalendarRecord {
  [field: string]: unknown;
  id: number;
  begins_at: string;
  ends_at?: string;
  workout_name?: string;
  is_completed?: boolean;
  person_name?: string;
  program_name?: string | null;
  personal_workout_id?: number | null;
}

/**
 * Requests of a person's workout events and activity logs, and the writes of workout events. A
 * range is read page after page (`page` from 1), one request at a time, for as long as the last page
 * came back full; each page is given the moment it arrives and the stream completes after the last.
 * Unsubscribing stops the series, so a caller that moves on to another month drops the old one. Ids
 * are checked as digits before they go into a path; a bad id fails the stream without a request.
 * Writes go out when subscribed to; a failure is shown by the request pipeline and reaches the caller
 * as an error.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutEventsService {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);

  /** The weeks the month grid shows for `month`: Sunday 00:00:00 to Saturday 23:59:59, local time. */
  monthRange(month: Dayjs): CalendarRange {
    const { first, last } = gridBounds(month);
    return { range_from: toWireTime(first), range_to: toWireTime(last) };
  }

  pages(
    collection: CalendarCollection,
    userId: number,
    range: CalendarRange,
    scope: CalendarScope,
  ): Observable<CalendarRecord[]> {
    const id = toRecordId(userId);
    if (id === undefined) return badId(userId);
    const url = `/users/${id}/collections/${collection}`;
    const page = (number: number) =>
      this.http
        .get<CalendarRecord[]>(url, this.httpParamsService.getParams({ page: number, ...range, scope }))
        .pipe(map(records => ({ number, records })));
    return page(1).pipe(
      expand(({ number, records }) => (records.length === PAGE_SIZE ? page(number + 1) : EMPTY)),
      map(({ records }) => records),
    );
  }

  /** Schedules a workout; the answer is the saved event. */
  createWorkoutEvent(body: object): Observable<CalendarRecord> {
    return this.http.post<CalendarRecord>('/workout_events', body);
  }

  /** Changes an event in part: its times (a move), `is_completed` or its note. */
  updateWorkoutEvent(id: number, body: object): Observable<CalendarRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.patch<CalendarRecord>(`/workout_events/${checked}`, body);
  }

  deleteWorkoutEvent(id: number): Observable<unknown> {
    return this.delete('workout_events', id);
  }

  deleteActivityLog(id: number): Observable<unknown> {
    return this.delete('activity_logs', id);
  }

  private delete(collection: CalendarCollection, id: number): Observable<unknown> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.delete(`/${collection}/${checked}`);
  }
}

function badId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a record id: ${String(id)}`));
}
