import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, forkJoin, map, throwError } from 'rxjs';
import { HttpParamsService } from '../../core/http/http-params.service';
import { toWireTime } from '../../shared/dates/wire-time';
import { UserSettings } from '../../shared/models/user-settings.model';
import { toRecordId } from '../../shared/record-id';
import { TodayEntry } from './dashboard-figures';

/** The reply of GET /dashboards/pro, as the coach dashboard reads it. */
export interface ProDashboard {
  events_scheduled_today: TodayEntry[];
  events_completed_this_week_count: number;
  events_scheduled_this_week_count: number;
  events_scheduled_last_week_count: number;
}

export interface ProDashboardLoad {
  dashboard: ProDashboard;
  logs: TodayEntry[];
}

/** The coach dashboard's reads: the dashboard record and today's activity logs, asked for together. */
@Injectable({ providedIn: 'root' })
export class ProDashboardService {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  /** Both replies, or the first failure of the two. */
  load(userId: unknown, now = new Date()): Observable<ProDashboardLoad> {
    const id = toRecordId(userId);
    if (id === undefined) return throwError(() => new Error('The user has no id'));
    const day = dayjs(now);
    const query = this.httpParams.getParams({
      range_from: toWireTime(day.startOf('day')),
      range_to: toWireTime(day.endOf('day')),
      scope: 'all_with_clients',
    });
    return forkJoin({
      dashboard: this.http.get<ProDashboard>('/dashboards/pro'),
      logs: this.http.get<TodayEntry[] | null>(`/users/${id}/collections/activity_logs`, query).pipe(map(logs => logs ?? [])),
    });
  }

  /** Stores that the coach closed the tutorial video bar; answers with the whole settings record. */
  markVideoSeen(settingsId: unknown): Observable<UserSettings> {
    const id = toRecordId(settingsId);
    if (id === undefined) return throwError(() => new Error('The settings have no id'));
    return this.http.patch<UserSettings>(`/user_settings/${id}`, { mobile_onboarding_video_seen: true });
  }
}
