/*
 * Puts the personal_programs routes together from three shared registrars working on one app and
 * store. The view spreads the stored program first, so the computed weeks and workouts replace
 * stored fields of the same names.
 */
import { FastifyInstance } from 'fastify';
import { registerPersonalCollection } from '../personal-collection';
import { registerProgramParts } from '../program-routes';
import { registerRecordRoutes } from '../record-routes';
import { ServerContext } from '../server-context';
import { programWeeks, programWorkouts } from '../views/program-view';

export function registerPersonalPrograms(app: FastifyInstance, { store }: ServerContext): void {
  registerPersonalCollection(app, store, 'personal_programs');
  // One program arrives with its weeks and placed workouts, so a reader needs no further call.
  registerRecordRoutes(app, store, {
    resource: 'personal_programs',
    fixed: ['person_id', 'weeks', 'workouts'],
    view: program => ({
      ...program,
      weeks: programWeeks(store, 'PersonalProgram', program.id),
      workouts: programWorkouts(store, 'PersonalProgram', program.id),
    }),
  });
  // The view above looks up weeks and workouts under this same 'PersonalProgram', so the three
  // strings change together.
  registerProgramParts(app, store, 'personal_programs', 'PersonalProgram');
}
