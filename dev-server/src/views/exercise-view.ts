import { StoredRecord } from '../records';
import { Store } from '../store';

/** A library exercise with the clients who hold a personal copy of it. */
export function exerciseView(store: Store, exercise: StoredRecord) {
  return {
    ...exercise,
    assignees: store
      .where('personal_exercises', copy => copy.exercise_id === exercise.id)
      .map(copy => ({ id: copy.id, person_id: copy.person_id })),
  };
}
