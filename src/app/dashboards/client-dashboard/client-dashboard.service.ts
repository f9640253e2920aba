import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';
import { ExerciseResultItem } from '../../shared/models/exercise-result-item.model';
import { User } from '../../shared/models/user.model';
import { UserSettings } from '../../shared/models/user-settings.model';
import { isRecord } from '../../shared/is-record';
import { ClientDashboardRecord, PracticeOfTheDay, TodayEntry, emptyDashboard } from './client-dashboard.model';
import { todayEntries, todayRange } from './today-entries';

/** A recent personal best as the dashboard's slider shows it, its items in the user's units. */
export interface RecentPersonalBest {
  exercise_name?: string;
  workout_name?: string;
  updated_at?: string;
  exercise_result_items: ExerciseResultItem[];
}

/** The dashboard record with today's entries (events, then logs) in their order. */
export interface DashboardWithToday {
  dashboard: ClientDashboardRecord;
  today: TodayEntry[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The client dashboard's requests; ids reach the paths only as the signed-in user's own numbers. */
@Injectable({ providedIn: 'root' })
export class ClientDashboardService {
  private readonly http = inject(HttpClient);

  /** The client's coach, the first of the pros list, or undefined when the list is empty. */
  coach(user: User): Observable<User | undefined> {
    return this.http
      .get<unknown>(`/users/${user.id}/collections/pros`)
      .pipe(map(reply => (isRecord(listOf(reply)[0]) ? new User(listOf(reply)[0] as Record<string, unknown>) : undefined)));
  }

  /** The dashboard record and today's activity logs, once both replied. */
  dashboard(user: User): Observable<DashboardWithToday> {
    const logs = this.http.get<unknown>(`/users/${user.id}/collections/activity_logs`, {
      params: { ...todayRange(), scope: 'all' },
    });
    return forkJoin([this.http.get<unknown>('/dashboards/client'), logs]).pipe(
      map(([reply, logReply]) => {
        const dashboard: ClientDashboardRecord = { ...emptyDashboard(), ...(isRecord(reply) ? reply : {}) };
        const events = listOf(dashboard.events_scheduled_today).filter(isRecord) as TodayEntry[];
        const today = todayEntries(events, listOf(logReply).filter(isRecord) as TodayEntry[]);
        return { dashboard: { ...dashboard, events_scheduled_today: today }, today };
      }),
    );
  }

  personalBests(): Observable<RecentPersonalBest[]> {
    return this.http.get<unknown>('/dashboards/client/personal_best_exercises').pipe(
      map(reply =>
        listOf(reply)
          .filter(isRecord)
          .map(best => ({
            ...best,
            exercise_result_items: listOf(best['exercise_result_items']).filter(isRecord).map(item => new ExerciseResultItem(item)),
          })),
      ),
    );
  }

  markVideoSeen(settingsId: number): Observable<UserSettings> {
    return this.http.patch<UserSettings>(`/user_settings/${settingsId}`, { mobile_onboarding_video_seen: true });
  }

  removeAnnouncement(announcementId: number): Observable<unknown> {
    return this.http.delete('/dashboards/client/remove_announcement', { params: { announcement_id: announcementId } });
  }

  /** The practice of the day; undefined when the reply is not a record. */
  practiceOfTheDay(reroll: boolean, keptId?: number): Observable<PracticeOfTheDay | undefined> {
    const kept = keptId === undefined ? '' : `&pod_id=${keptId}`;
    return this.http
      .get<unknown>(`/personal_workouts/pod?reroll=${reroll}${kept}`)
      .pipe(map(reply => (isRecord(reply) && typeof reply['id'] === 'number' ? (reply as PracticeOfTheDay) : undefined)));
  }
}
