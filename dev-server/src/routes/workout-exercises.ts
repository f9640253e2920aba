import { FastifyInstance } from 'fastify';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';

/** An exercise placed in a workout; the app's PATCH switches `is_selected_alternative`. */
export function registerWorkoutExercises(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, { resource: 'workout_exercises', fixed: ['workout_id', 'workout_type'] });
}
