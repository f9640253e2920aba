/*
 * Requests the client rows once, as the component is constructed, and keeps the list that
 * `comparedRows` makes of the reply. The imported helpers do the figures and texts; this class
 * holds the list, exposes helpers to the template and picks a mark and a picture for a row.
 * Unfolding changes only the `unfolded` flag on the row itself.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { ClientPerformance, ClientPerformanceReply, PerformanceTrend, comparedRows, eventTimeText, percentText, performanceTrend } from './client-performance';

const DEFAULT_AVATAR = './assets/icon/user-avatar.svg';

/** Each client's share of completed workouts last week and this week; a tap unfolds this week's events. */
@Component({
  selector: 'app-clients-performance',
  templateUrl: './clients-performance.page.html',
  styleUrl: './clients-performance.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ClientsPerformancePage {
  private readonly http = inject(HttpClient);

  clients: ClientPerformance[] = [];
  readonly percentText = percentText;
  readonly eventTimeText = eventTimeText;

  constructor() {
    addIcons({ checkmarkCircle, alertCircle });
    this.fetch();
  }

  fetch(): void {
    this.http.get<ClientPerformanceReply[] | null>('/clients_performance').subscribe({
      next: rows => (this.clients = comparedRows(rows ?? [])),
      // A failed request leaves `clients` as it was, which is the empty array on the first load;
      // the handler also keeps RxJS from reporting the error as unhandled.
      error: () => undefined,
    });
  }

  clientPerformanceTrend(row: ClientPerformance): PerformanceTrend | undefined {
    return performanceTrend(row);
  }

  /** "=" for equal weeks, an arrow otherwise; a missing figure reads as a rise. */
  trendMark(row: ClientPerformance): string {
    const trend = performanceTrend(row);
    return trend === 'equal' ? '=' : trend === 'negative' ? '\u2193' : '\u2191';
  }

  avatarOf(row: ClientPerformance): string {
    // `||` also replaces an empty address, which `??` would let through.
    return row.avatar_thumb_url || DEFAULT_AVATAR;
  }

  toggleWorkoutsList(row: ClientPerformance): void {
    if (row.workout_events.length) row.unfolded = !row.unfolded;
  }
}
