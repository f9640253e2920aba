/*
 * Wires the program_templates routes from shared registrars and adds a read of one template's
 * assignments. That read resolves the template through the ownership lookup first, so
 * programAssignments receives a record that has passed it, not a raw id.
 */
import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from '../ownership';
import { registerProgramParts } from '../program-routes';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { programAssignments } from '../views/program-view';

export function registerProgramTemplates(app: FastifyInstance, { store }: ServerContext): void {
  registerRecordRoutes(app, store, { resource: 'program_templates', fixed: ['user_id'] });
  registerProgramParts(app, store, 'program_templates', 'ProgramTemplate');

  app.get<{ Params: { id: string } }>('/program_templates/:id/program_assignments', async request =>
    programAssignments(store, findOwnedRecord(request, store, 'program_templates', request.params.id)),
  );
}
