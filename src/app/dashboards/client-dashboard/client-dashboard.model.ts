/** One slide of today: a workout event (it has a `personal_workout_id`) or an activity log (it has none). */
export interface TodayEntry {
  [field: string]: unknown;
  id: number;
  workout_name?: string;
  begins_at?: string;
  is_completed?: boolean;
  personal_workout_id?: number | string | null;
}

/** The coach's announcement on the client's dashboard; the description is Markdown. */
export interface Announcement {
  id: number;
  title?: string;
  description?: string | null;
  video_url?: string | null;
}

/** The reply of `GET /dashboards/client`, with the fields the page reads. */
export interface ClientDashboardRecord {
  events_scheduled_today: TodayEntry[];
  events_completed_this_week_count: number;
  events_completed_total: number;
  events_scheduled_last_week_count: number;
  events_scheduled_this_week_count: number;
  events_scheduled_tomorrow_count: number;
  announcement?: Announcement | null;
}

export function emptyDashboard(): ClientDashboardRecord {
  return {
    events_scheduled_today: [],
    events_completed_this_week_count: 0,
    events_completed_total: 0,
    events_scheduled_last_week_count: 0,
    events_scheduled_this_week_count: 0,
    events_scheduled_tomorrow_count: 0,
    announcement: null,
  };
}

/** The practice of the day: one of the client's personal workouts. */
export interface PracticeOfTheDay {
  [field: string]: unknown;
  id: number;
  name?: string;
  description?: string | null;
}
