/*
 * Computes the client dashboard on each request from the stored events, results and announcements;
 * no counts are kept between calls. All day and week windows derive from one `now` taken in the
 * route, so the figures of one answer agree with each other even around midnight. The routes take
 * the user from the session and never from the path, which limits reading and closing to the
 * signed-in user's own records.
 */
import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { parseId } from '../find-record';
import { invalid, notFound } from '../http-error';
import { WorkoutEventRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { namedItem } from './personal-bests';

/**
 * UTC days have no clock changes, so whole days can be added to a midnight as plain milliseconds.
 */
const DAY_MS = 86_400_000;
/** How many recent personal bests the dashboard shows. */
const RECENT_BESTS = 5;

/** Midnight UTC of `now`'s day: the dev server's "today", as the seed's "@today" times are written. */
function startOfDay(now: Date): number {
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** Sunday midnight UTC of `now`'s week: weeks start on Sunday. */
function startOfWeek(now: Date): number {
  // getUTCDay gives 0 for Sunday, so on a Wednesday (3) this goes back three days, and on a Sunday
  // it stays at today's midnight.
  return startOfDay(now) - now.getUTCDay() * DAY_MS;
}

function dashboardOf(store: Store, userId: number, now: Date) {
  const events = store.where('workout_events', event => event.person_id === userId);
  // The range includes `from` and excludes `to`, so an event at exactly midnight counts for the
  // day that begins and neighbouring windows never share an event.
  const within = (event: WorkoutEventRecord, from: number, to: number) => {
    const start = Date.parse(event.begins_at);
    return start >= from && start < to;
  };
  const today = startOfDay(now);
  const week = startOfWeek(now);
  const completed = events.filter(event => event.is_completed);
  // Of several announcements the one with the lowest id shows; once it is removed, the next
  // request shows the following one.
  const announcement = store.where('client_announcements', a => a.client_id === userId).sort((a, b) => a.id - b.id)[0];
  return {
    events_scheduled_today: events
      .filter(event => within(event, today, today + DAY_MS))
      .sort((a, b) => Date.parse(a.begins_at) - Date.parse(b.begins_at) || a.id - b.id),
    events_completed_this_week_count: completed.filter(event => within(event, week, week + 7 * DAY_MS)).length,
    events_completed_total: completed.length,
    events_scheduled_this_week_count: events.filter(event => within(event, week, week + 7 * DAY_MS)).length,
    events_scheduled_last_week_count: events.filter(event => within(event, week - 7 * DAY_MS, week)).length,
    events_scheduled_tomorrow_count: events.filter(event => within(event, today + DAY_MS, today + 2 * DAY_MS)).length,
    announcement: announcement
      ? { id: announcement.id, title: announcement.title, description: announcement.description, video_url: announcement.video_url }
      : null,
  };
}

/** The user's marked results, the most recently updated first, as the dashboard's slider shows them. */
function recentBestsOf(store: Store, userId: number) {
  // A result holds no user of its own, so its owner is found through its workout event; a result
  // whose event is gone is dropped. Sorting comes before the cut, otherwise the five kept would be
  // the first stored rather than the latest.
  return store
    .where('exercise_results', result => result.is_personal_best)
    .flatMap(result => {
      const event = store.find('workout_events', result.workout_event_id);
      if (!event || event.person_id !== userId) return [];
      const exercise = store.find('workout_exercises', result.workout_exercise_id);
      // The name saved on the result wins over the exercise's current one, and an empty string
      // stands in when neither exists.
      return [{
        exercise_name: result['exercise_name'] ?? exercise?.['name'] ?? '',
        workout_name: event.workout_name,
        updated_at: result.updated_at,
        exercise_result_items: result.exercise_result_items.map(namedItem),
      }];
    })
    .sort((a, b) => Date.parse(b.updated_at) - Date.parse(a.updated_at))
    .slice(0, RECENT_BESTS);
}

/**
 * The client's home dashboard: today's events with the week's counts and the coach's announcement
 * (or null), the recent personal bests, and the close of an announcement.
 */
export function registerClientDashboard(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/dashboards/client', async request => dashboardOf(store, currentUser(request, store).id, new Date()));

  app.get('/dashboards/client/personal_best_exercises', async request => recentBestsOf(store, currentUser(request, store).id));

  app.delete<{ Querystring: { announcement_id?: string } }>('/dashboards/client/remove_announcement', async (request, reply) => {
    const user = currentUser(request, store);
    const id = parseId(request.query.announcement_id);
    if (id === undefined) throw invalid('announcement_id', 'must be an announcement id');
    const announcement = store.find('client_announcements', id);
    // Somebody else's announcement gets the same 404 as a missing one, so the answer does not
    // reveal that it exists.
    if (!announcement || announcement.client_id !== user.id) throw notFound();
    store.remove('client_announcements', id);
    return reply.code(204).send();
  });
}
