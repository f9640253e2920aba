/*
 * Adds scheduling and deletion of single workout events to the shared calendar routes. A new event
 * passes from the schedule builder through an access check to the store, and is answered in the
 * same view other event routes use.
 */
import { FastifyInstance } from 'fastify';
import { registerCalendarCollection } from '../calendar-collection';
import { findOwnedRecord, ownerOf, requireAccess } from '../ownership';
import { ServerContext } from '../server-context';
import { scheduledWorkoutEvent } from '../workout-event-schedule';
import { workoutEventView } from '../views/workout-event-view';

/** A person's workout events by date range, paged, scheduling one, and deleting one. */
export function registerWorkoutEvents(app: FastifyInstance, { store }: ServerContext): void {
  registerCalendarCollection(app, store, 'workout_events');

  app.post('/workout_events', async (request, reply) => {
    // The fields come first because the access check needs the personal_workout_id they carry.
    const fields = scheduledWorkoutEvent(store, request.body);
    // The event goes on the calendar of the workout's owner.
    requireAccess(request, store, ownerOf(store, 'personal_workouts', store.find('personal_workouts', fields.personal_workout_id)));
    // Inserting comes after the access check, which throws to stop the request, so a refused one
    // leaves no event behind.
    const event = store.insert('workout_events', fields);
    return reply.code(201).send(workoutEventView(store, event));
  });

  app.delete<{ Params: { id: string } }>('/workout_events/:id', async (request, reply) => {
    store.remove('workout_events', findOwnedRecord(request, store, 'workout_events', request.params.id).id);
    return reply.code(204).send();
  });
}
