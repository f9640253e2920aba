import { ProgramType, StoredRecord } from '../records';
import { Store } from '../store';
import { groupAssignments } from './workout-view';

/** A program's weeks, in the server's order (by id); the app sorts them by `position` itself. */
export function programWeeks(store: Store, programType: ProgramType, programId: number) {
  return store.where('program_weeks', w => w.program_type === programType && w.program_id === programId);
}

/** A program's placed workouts, each with the workout it places (a template or a personal copy). */
export function programWorkouts(store: Store, programType: ProgramType, programId: number) {
  const workouts = programType === 'ProgramTemplate' ? 'workout_templates' : 'personal_workouts';
  return store
    .where('program_workouts', w => w.program_type === programType && w.program_id === programId)
    .map(placement => ({ ...placement, workout: store.find(workouts, placement.workout_id) ?? null }));
}

export function programAssignments(store: Store, template: StoredRecord & { user_id: number }) {
  return {
    assignees: store
      .where('personal_programs', p => p.program_template_id === template.id)
      .map(p => ({ id: p.id, person_id: p.person_id })),
    group_assignments: groupAssignments(store, template.user_id, 'ProgramTemplate', template.id),
  };
}
