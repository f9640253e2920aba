import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { calendarRecordView } from '../calendar-collection';
import { forbidden } from '../http-error';
import { WorkoutEventRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';

const DAY_MS = 86_400_000;

/** Days and weeks are UTC ones, as the seed's "@today" is; weeks start on Sunday. */
function dayStart(now: Date): number {
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

function weekStart(now: Date): number {
  return dayStart(now) - now.getUTCDay() * DAY_MS;
}

function within(event: WorkoutEventRecord, from: number, to: number): boolean {
  const start = Date.parse(event.begins_at);
  return start >= from && start < to;
}

function currentClientIds(store: Store, proId: number): Set<number> {
  return new Set(store.where('pro_clients', link => link.pro_id === proId && !link.is_archived).map(link => link.client_id));
}

/**
 * `GET /dashboards/pro`: a coach's workout events of today (the coach's and the current clients'),
 * ordered by `begins_at`, and the clients' counts of this week (scheduled, completed) and of last week
 * (scheduled). A client has no such dashboard.
 */
export function registerProDashboard(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/dashboards/pro', async request => {
    const coach = currentUser(request, store);
    if (!coach.is_pro) throw forbidden();
    const now = new Date();
    const today = dayStart(now);
    const thisWeek = weekStart(now);
    const clients = currentClientIds(store, coach.id);
    const events = store.all('workout_events');
    const clientEvents = events.filter(event => clients.has(event.person_id));
    const thisWeeks = clientEvents.filter(event => within(event, thisWeek, thisWeek + 7 * DAY_MS));
    return {
      events_scheduled_today: events
        .filter(event => (event.person_id === coach.id || clients.has(event.person_id)) && within(event, today, today + DAY_MS))
        .sort((a, b) => Date.parse(a.begins_at) - Date.parse(b.begins_at) || a.id - b.id)
        .map(event => calendarRecordView(store, event)),
      events_scheduled_this_week_count: thisWeeks.length,
      events_completed_this_week_count: thisWeeks.filter(event => event.is_completed).length,
      events_scheduled_last_week_count: clientEvents.filter(event => within(event, thisWeek - 7 * DAY_MS, thisWeek)).length,
    };
  });
}
