import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { ServerContext } from '../server-context';
import { personalWorkoutView } from '../views/workout-view';

interface PodQuery {
  reroll?: string;
  pod_id?: string;
}

/**
 * `GET /personal_workouts/pod?reroll=&pod_id=`: the practice of the day, one of the client's own
 * workouts outside programs that has no event today (UTC), or null when there is none. A `pod_id` of the client's names the one
 * to give again; a reroll gives the workout after the one given last, so it is always another.
 */
export function registerPracticeOfTheDay(app: FastifyInstance, { store }: ServerContext): void {
  const givenLast = new Map<number, number>();
  app.get<{ Querystring: PodQuery }>('/personal_workouts/pod', async request => {
    const user = currentUser(request, store);
    const { reroll, pod_id } = request.query;
    if (reroll !== 'true' && reroll !== 'false') throw invalid('reroll', 'must be true or false');
    const today = new Date().toISOString().slice(0, 10);
    const trainedToday = new Set(
      store
        .where('workout_events', e => e.person_id === user.id && new Date(Date.parse(e.begins_at)).toISOString().slice(0, 10) === today)
        .map(e => e.personal_workout_id),
    );
    const workouts = store
      .where('personal_workouts', w => w.person_id === user.id && w['is_program_part'] !== true && !trainedToday.has(w.id))
      .sort((a, b) => a.id - b.id);
    if (workouts.length === 0) return null;
    const kept = pod_id === undefined ? undefined : workouts.find(w => w.id === parseId(pod_id));
    const lastIndex = workouts.findIndex(w => w.id === givenLast.get(user.id));
    const chosen = reroll === 'true' ? workouts[(lastIndex + 1) % workouts.length] : (kept ?? workouts[Math.max(lastIndex, 0)]);
    givenLast.set(user.id, chosen.id);
    return personalWorkoutView(store, chosen);
  });
}
