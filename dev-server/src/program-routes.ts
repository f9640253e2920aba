/*
 * Registers two GET routes that check access to a program first and then let the view functions
 * build its weeks or workouts.
 */
import { FastifyInstance } from 'fastify';
import { findOwnedRecord } from './ownership';
import { ProgramType } from './records';
import { Store } from './store';
import { programWeeks, programWorkouts } from './views/program-view';

/** A program's weeks and placed workouts: `/<resource>/:id/program_weeks` and `/program_workouts`. */
export function registerProgramParts(
  app: FastifyInstance,
  store: Store,
  resource: 'program_templates' | 'personal_programs',
  programType: ProgramType,
): void {
  // `resource` picks the record to check and `programType` goes to the view, so callers must pass
  // a matching pair.
  app.get<{ Params: { id: string } }>(`/${resource}/:id/program_weeks`, async request =>
    programWeeks(store, programType, findOwnedRecord(request, store, resource, request.params.id).id),
  );

  app.get<{ Params: { id: string } }>(`/${resource}/:id/program_workouts`, async request =>
    programWorkouts(store, programType, findOwnedRecord(request, store, resource, request.params.id).id),
  );
}
