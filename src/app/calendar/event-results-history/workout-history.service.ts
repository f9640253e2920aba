import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, expand, map, throwError } from 'rxjs';
import { HttpParamsService } from '../../core/http/http-params.service';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../../shared/record-id';
import { PAGE_SIZE } from '../workout-events.service';

/**
 * The events of one personal workout, page after page (`page` from 1), one request at a time, for as
 * long as the last page came back full. Each page is given as it arrives; the stream completes after
 * the last and fails, without a request, for an id that is not digits.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutHistoryService {
  private readonly http = inject(HttpClient);
  private readonly httpParamsService = inject(HttpParamsService);

  eventPages(workoutId: unknown): Observable<ServerRecord[]> {
    const id = toRecordId(workoutId);
    if (id === undefined) return throwError(() => new Error(`not a record id: ${String(workoutId)}`));
    const page = (number: number) =>
      this.http
        .get<ServerRecord[]>(`/personal_workouts/${id}/workout_events`, this.httpParamsService.getParams({ page: number }))
        .pipe(map(records => ({ number, records: Array.isArray(records) ? records : [] })));
    return page(1).pipe(
      expand(({ number, records }) => (records.length === PAGE_SIZE ? page(number + 1) : EMPTY)),
      map(({ records }) => records),
    );
  }
}
