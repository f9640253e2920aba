import { FastifyInstance } from 'fastify';
import { CALENDAR_PAGE_SIZE } from '../calendar-collection';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { findOwnedRecord } from '../ownership';
import { ServerContext } from '../server-context';
import { workoutEventView } from '../views/workout-event-view';

/**
 * `GET /personal_workouts/:id/workout_events`: the events of one personal workout, the latest start
 * first (then the higher id), 50 a page (`page` from 1; without it the first). A page past the end is
 * empty. The events come without their exercises; `/workout_events/:id/full` has those.
 */
export function registerPersonalWorkoutEvents(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string }; Querystring: { page?: string } }>('/personal_workouts/:id/workout_events', async request => {
    const workout = findOwnedRecord(request, store, 'personal_workouts', request.params.id);
    const pageText = request.query.page;
    const page = pageText === undefined ? 1 : parseId(pageText);
    if (page === undefined || page < 1) throw invalid('page', 'must be a whole number from 1');
    return store
      .where('workout_events', event => event.personal_workout_id === workout.id)
      .sort((a, b) => Date.parse(b.begins_at) - Date.parse(a.begins_at) || b.id - a.id)
      .slice((page - 1) * CALENDAR_PAGE_SIZE, page * CALENDAR_PAGE_SIZE)
      .map(event => workoutEventView(store, event));
  });
}
