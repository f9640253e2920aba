import { FastifyInstance } from 'fastify';
import { registerCalendarCollection } from '../calendar-collection';
import { findRecord } from '../find-record';
import { ServerContext } from '../server-context';
import { scheduledWorkoutEvent } from '../workout-event-schedule';
import { workoutEventView } from '../views/workout-event-view';

/** A person's workout events by date range, paged, scheduling one, and deleting one. */
export function registerWorkoutEvents(app: FastifyInstance, { store }: ServerContext): void {
  registerCalendarCollection(app, store, 'workout_events');

  app.post('/workout_events', async (request, reply) => {
    const event = store.insert('workout_events', scheduledWorkoutEvent(store, request.body));
    return reply.code(201).send(workoutEventView(store, event));
  });

  app.delete<{ Params: { id: string } }>('/workout_events/:id', async (request, reply) => {
    store.remove('workout_events', findRecord(store, 'workout_events', request.params.id).id);
    return reply.code(204).send();
  });
}
