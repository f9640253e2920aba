/*
 * Registers the personal_workouts routes on one app and store through two shared registrars,
 * handing the record routes a view that builds each answer from the store as well as the workout.
 */
import { FastifyInstance } from 'fastify';
import { registerPersonalCollection } from '../personal-collection';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { personalWorkoutView } from '../views/workout-view';

export function registerPersonalWorkouts(app: FastifyInstance, { store }: ServerContext): void {
  registerPersonalCollection(app, store, 'personal_workouts');
  registerRecordRoutes(app, store, {
    resource: 'personal_workouts',
    view: workout => personalWorkoutView(store, workout),
    fixed: ['person_id', 'exercises'],
  });
}
