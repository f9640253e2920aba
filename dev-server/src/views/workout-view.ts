import { StoredRecord, WorkoutType } from '../records';
import { Store } from '../store';
import { fullName } from './user-view';

function exercisesOf(store: Store, workoutType: WorkoutType, workoutId: number) {
  return store
    .where('workout_exercises', e => e.workout_type === workoutType && e.workout_id === workoutId)
    .sort((a, b) => a.position - b.position || a.id - b.id);
}

/** Whether each of the owner's client groups holds the template. */
export function groupAssignments(store: Store, proId: number, templateType: string, templateId: number) {
  return store
    .where('client_groups', g => g.pro_id === proId)
    .map(group => ({
      id: group.id,
      name: group.name,
      is_assigned: store.all('group_assignments').some(
        a => a.client_group_id === group.id && a.template_type === templateType && a.template_id === templateId,
      ),
    }));
}

/** A library workout template with its exercises and to whom it is assigned. */
export function workoutTemplateView(store: Store, template: StoredRecord & { user_id: number }) {
  return {
    ...template,
    author_full_name: fullName(store, template.user_id),
    exercises: exercisesOf(store, 'WorkoutTemplate', template.id),
    assignees: store
      .where('personal_workouts', w => w.workout_template_id === template.id)
      .map(w => ({ id: w.id, person_id: w.person_id })),
    group_assignments: groupAssignments(store, template.user_id, 'WorkoutTemplate', template.id),
  };
}

/** Every copy the real server sends has a creation time; the seed's copies are given one. */
const SEEDED_COPY_CREATED_AT = '2024-01-01T00:00:00+00:00';

export function personalWorkoutView(store: Store, workout: StoredRecord) {
  return { created_at: SEEDED_COPY_CREATED_AT, ...workout, exercises: exercisesOf(store, 'PersonalWorkout', workout.id) };
}
