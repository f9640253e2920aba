import dayjs from 'dayjs';
import { byLowerCaseName } from '../name-order';

/** One of a client's events this week. */
interface PerformanceEvent {
  workout_name: string;
  begins_at: string;
  is_completed: boolean;
}

/** One row of the clients' weekly performance, as the server sends it; the list of events may be left out. */
export interface ClientPerformanceReply {
  full_name: string;
  avatar_thumb_url?: string | null;
  last_week_performance: number;
  this_week_performance: number;
  workout_events?: PerformanceEvent[] | null;
}

/** A shown row: always with a list of events; `unfolded` is the page's own. */
export interface ClientPerformance extends ClientPerformanceReply {
  workout_events: PerformanceEvent[];
  unfolded?: boolean;
}

export type PerformanceTrend = 'positive' | 'negative' | 'equal';

/** This week against last week; nothing when a figure is missing. */
export function performanceTrend(row: Pick<ClientPerformance, 'last_week_performance' | 'this_week_performance'>): PerformanceTrend | undefined {
  const last = row.last_week_performance;
  const current = row.this_week_performance;
  if (current > last) return 'positive';
  if (current < last) return 'negative';
  if (current === last) return 'equal';
  return undefined;
}

/**
 * The rows worth comparing: by lower-case name in code order (equal names keep the reply's order),
 * without the clients who did nothing in either week. A row sent without its events has none.
 */
export function comparedRows(rows: readonly ClientPerformanceReply[]): ClientPerformance[] {
  return byLowerCaseName(rows, row => row.full_name)
    .filter(row => row.last_week_performance > 0 || row.this_week_performance > 0)
    .map(row => ({ ...row, workout_events: row.workout_events ?? [] }));
}

const WHOLE_PERCENT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A week's share as a whole percentage, thousands grouped: 0.5 is "50%", 12.5 is "1,250%". */
export function percentText(share: number): string {
  return `${WHOLE_PERCENT.format(share * 100)}%`;
}

/** An event's start in the phone's time zone, as "9:05 PM 3/7/24". */
export function eventTimeText(beginsAt: string): string {
  const time = dayjs(beginsAt);
  return time.isValid() ? time.format('h:mm A M/D/YY') : '';
}
