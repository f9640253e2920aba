/*
 * Sets up the personal_exercises resource entirely through two shared registrars, passing
 * person_id to the record routes as a fixed field.
 */
import { FastifyInstance } from 'fastify';
import { registerPersonalCollection } from '../personal-collection';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';

export function registerPersonalExercises(app: FastifyInstance, { store }: ServerContext): void {
  registerPersonalCollection(app, store, 'personal_exercises');
  registerRecordRoutes(app, store, { resource: 'personal_exercises', fixed: ['person_id'] });
}
