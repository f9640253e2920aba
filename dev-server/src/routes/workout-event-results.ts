import { FastifyInstance } from 'fastify';
import { bodyFields } from '../body-fields';
import { findOwnedRecord } from '../ownership';
import { invalid } from '../http-error';
import { toWireTime } from '../seed-time';
import { requireEndAfterStart } from '../time-span';
import { ServerContext } from '../server-context';
import { fullWorkoutEventView, workoutEventView } from '../views/workout-event-view';

/**
 * Fields an event's PATCH leaves alone: its person, its stored exercises, the names added to answers,
 * and the display texts the schedule form sends along with a move.
 */
const fixedFields = [
  'person_id', 'exercises', 'updated_at', 'person_name', 'person_avatar', 'pro_id', 'pro_name', 'workoutName', 'client',
];

function checkEventFields(fields: Record<string, unknown>): void {
  if ('is_completed' in fields && typeof fields.is_completed !== 'boolean') throw invalid('is_completed', 'must be true or false');
  if ('note' in fields && fields.note !== null && typeof fields.note !== 'string') throw invalid('note', 'must be a text');
  for (const key of ['begins_at', 'ends_at']) {
    if (key in fields && (typeof fields[key] !== 'string' || Number.isNaN(Date.parse(fields[key] as string)))) {
      throw invalid(key, 'must be a date-time such as 2024-03-01T10:00:00-05:00');
    }
  }
}

/**
 * One workout event as the results pages use it: read whole with its exercises and results, and
 * changed in part (completed, its note, or its times). Deleting lives with the calendar's routes.
 */
export function registerWorkoutEventResults(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string } }>('/workout_events/:id/full', async request =>
    fullWorkoutEventView(store, findOwnedRecord(request, store, 'workout_events', request.params.id)),
  );

  app.patch<{ Params: { id: string } }>('/workout_events/:id', async request => {
    const event = findOwnedRecord(request, store, 'workout_events', request.params.id);
    const fields = bodyFields(request.body, fixedFields);
    checkEventFields(fields);
    requireEndAfterStart({ ...event, ...(fields as { begins_at?: string; ends_at?: string }) });
    store.update('workout_events', event, { ...fields, updated_at: toWireTime(new Date()) });
    return workoutEventView(store, event);
  });
}
