import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { forbidden } from '../http-error';
import { WorkoutEventRecord } from '../records';
import { ServerContext } from '../server-context';
import { fullName } from '../views/user-view';

const DAY_MS = 86_400_000;

/** Monday 00:00 UTC of the week that holds `now`. */
function weekStart(now: Date): number {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const daysSinceMonday = (now.getUTCDay() + 6) % 7;
  return midnight - daysSinceMonday * DAY_MS;
}

/** Completed events over scheduled ones; a week without events counts 0. */
function performance(events: WorkoutEventRecord[]): number {
  return events.length ? events.filter(event => event.is_completed).length / events.length : 0;
}

/**
 * Each active client of the signed-in coach with his share of completed workouts last week and this
 * week (weeks from Monday, UTC) and this week's events.
 */
export function registerClientsPerformance(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/clients_performance', async request => {
    const coach = currentUser(request, store);
    if (!coach.is_pro) throw forbidden();
    const thisWeek = weekStart(new Date());
    const lastWeek = thisWeek - 7 * DAY_MS;
    const nextWeek = thisWeek + 7 * DAY_MS;
    const between = (events: WorkoutEventRecord[], from: number, to: number) =>
      events.filter(event => Date.parse(event.begins_at) >= from && Date.parse(event.begins_at) < to);
    return store
      .where('pro_clients', link => link.pro_id === coach.id && !link.is_archived)
      .map(link => {
        const events = store.where('workout_events', event => event.person_id === link.client_id);
        const profile = store.where('user_profiles', p => p.user_id === link.client_id)[0];
        const thisWeeks = between(events, thisWeek, nextWeek);
        return {
          id: link.client_id,
          full_name: fullName(store, link.client_id),
          avatar_thumb_url: profile?.avatar?.thumb.url ?? null,
          last_week_performance: performance(between(events, lastWeek, thisWeek)),
          this_week_performance: performance(thisWeeks),
          workout_events: thisWeeks.map(({ id, workout_name, begins_at, is_completed }) => ({ id, workout_name, begins_at, is_completed })),
        };
      });
  });
}
