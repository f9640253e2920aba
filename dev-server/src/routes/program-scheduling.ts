import { FastifyInstance } from 'fastify';
import { bodyFields } from '../body-fields';
import { invalid } from '../http-error';
import { ownerOf, requireAccess } from '../ownership';
import { ServerContext } from '../server-context';
import { scheduledWorkoutEvent } from '../workout-event-schedule';
import { workoutEventView } from '../views/workout-event-view';

/**
 * `POST /workout_events/schedule_workout_event_program`: a whole program's planned events in one
 * request, `{ workout_events_attributes: [...] }`. Every event is checked before any is stored, so a
 * bad one stores none; the answer lists the created events in the order sent.
 */
export function registerProgramScheduling(app: FastifyInstance, { store }: ServerContext): void {
  app.post('/workout_events/schedule_workout_event_program', async (request, reply) => {
    const planned = bodyFields(request.body).workout_events_attributes;
    if (!Array.isArray(planned) || planned.length === 0) {
      throw invalid('workout_events_attributes', 'must list the events to schedule');
    }
    const events = planned.map(body => {
      const fields = scheduledWorkoutEvent(store, body);
      requireAccess(request, store, ownerOf(store, 'personal_workouts', store.find('personal_workouts', fields.personal_workout_id)));
      return fields;
    });
    const created = events.map(fields => store.insert('workout_events', fields));
    return reply.code(201).send(created.map(event => workoutEventView(store, event)));
  });
}
