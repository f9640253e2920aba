import { FastifyInstance } from 'fastify';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';

export function registerExercises(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, { resource: 'exercises', fixed: ['user_id'] });
}
