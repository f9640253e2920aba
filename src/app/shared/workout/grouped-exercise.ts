import { WorkoutExercise } from '../models/workout-exercise';

/** Where an exercise stands in its lettered group; the view uses it as a style class. */
export type PositionInGroup = 'is_first' | 'is_middle' | 'is_last' | 'is_single';

/** Fields of a workout exercise record that the grouping reads. */
export interface AlternativeFields {
  name?: string;
  note?: string | null;
  workout_id?: number;
  /** On an event's copy: the workout exercise it was made from, which requests about it address. */
  workout_exercise_id?: number | null;
  is_selected_alternative?: boolean;
  has_die_roll?: boolean;
  /** Present on an event's exercises only. */
  exercise_results?: unknown[];
}

/** What `processExercises` adds to a record. */
export interface GroupingFields<T> {
  order_number?: number;
  order_letter?: string;
  /** The other records with the same order label, in list order. */
  alternatives: Grouped<T>[];
  position_in_group?: PositionInGroup;
}

export type Grouped<T> = T & GroupingFields<T>;

/** A workout's exercise as the workout view shows it. */
export type GroupedExercise = Grouped<WorkoutExercise & AlternativeFields>;
