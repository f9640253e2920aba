/*
 * Builds a saved result from a server record: the fields are copied as they are, then the raw
 * items are replaced by sorted ExerciseResultItem objects.
 */
import { ExerciseResultItem } from './exercise-result-item.model';
import { ascendingBy } from './record-order';
import { ServerRecord } from './user-profile.model';

/** One saved result of an exercise in a workout event, its items in property order. */
export class ExerciseResult {
  [field: string]: unknown;
  declare id: number;
  declare workout_event_id?: number;
  declare workout_exercise_id?: number;
  declare is_personal_best?: boolean;
  declare updated_at?: string;
  declare exercise_result_items: ExerciseResultItem[];

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
    const items = record?.['exercise_result_items'];
    // Must follow the copy above, which puts the raw list on this field. The spread sorts a new
    // array, so the record's own list keeps its order; anything but a list gives an empty one.
    this.exercise_result_items = Array.isArray(items)
      ? [...(items as ServerRecord[])].sort(ascendingBy('position')).map(item => new ExerciseResultItem(item))
      : [];
  }
}
