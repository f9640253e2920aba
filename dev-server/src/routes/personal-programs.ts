import { FastifyInstance } from 'fastify';
import { registerPersonalCollection } from '../personal-collection';
import { registerProgramParts } from '../program-routes';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';

export function registerPersonalPrograms(app: FastifyInstance, { store }: ServerContext): void {
  registerPersonalCollection(app, store, 'personal_programs');
  registerRecordRoutes(app, store, { resource: 'personal_programs', fixed: ['person_id'] });
  registerProgramParts(app, store, 'personal_programs', 'PersonalProgram');
}
