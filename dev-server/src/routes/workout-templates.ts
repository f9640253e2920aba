/*
 * Registers the workout_templates routes through the shared record registrar, with a view that is
 * given the store so it can draw on more than the template itself.
 */
import { FastifyInstance } from 'fastify';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { workoutTemplateView } from '../views/workout-view';

export function registerWorkoutTemplates(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, {
    resource: 'workout_templates',
    view: template => workoutTemplateView(store, template),
    fixed: ['user_id', 'exercises', 'assignees', 'group_assignments', 'author_full_name'],
  });
}
