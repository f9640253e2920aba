import { FastifyInstance } from 'fastify';
import { registerCalendarCollection } from '../calendar-collection';
import { findRecord } from '../find-record';
import { ServerContext } from '../server-context';

/** A person's workout events by date range, paged, and deleting one. */
export function registerWorkoutEvents(app: FastifyInstance, { store }: ServerContext): void {
  registerCalendarCollection(app, store, 'workout_events');

  app.delete<{ Params: { id: string } }>('/workout_events/:id', async (request, reply) => {
    store.remove('workout_events', findRecord(store, 'workout_events', request.params.id).id);
    return reply.code(204).send();
  });
}
