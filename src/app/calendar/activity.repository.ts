import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { Activity } from '../shared/models/activity.model';
import { ServerRecord } from '../shared/models/user-profile.model';
import { toRecordId } from '../shared/record-id';

/**
 * The activity-log requests. Each goes out when subscribed to; a failure is shown by the request
 * pipeline and reaches the caller as an error. An id that is not digits fails without a request.
 */
@Injectable({ providedIn: 'root' })
export class ActivityRepository {
  private readonly http = inject(HttpClient);

  getActivity(id: unknown): Observable<ServerRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.get<ServerRecord>(`/activity_logs/${checked}`);
  }

  createActivity(body: Activity): Observable<ServerRecord> {
    return this.http.post<ServerRecord>('/activity_logs', body);
  }

  updateActivity(id: unknown, body: Activity): Observable<ServerRecord> {
    const checked = toRecordId(id);
    return checked === undefined ? badId(id) : this.http.patch<ServerRecord>(`/activity_logs/${checked}`, body);
  }
}

function badId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a record id: ${String(id)}`));
}
