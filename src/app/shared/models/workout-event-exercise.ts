import { ExerciseProperty } from './exercise-property.model';
import { ExerciseResult } from './exercise-result.model';
import { WorkoutExercise } from './workout-exercise';

/** The results of an exercise at the person's previous performance, newest first. */
export interface PreviousResults {
  exercise_results: ExerciseResult[];
  [field: string]: unknown;
}

/** An exercise of a workout event, ready for display. */
export interface WorkoutEventExercise extends WorkoutExercise {
  exercise_properties: ExerciseProperty[];
  /** Oldest first when the exercise has properties, else newest first; saved results are appended. */
  exercise_results: ExerciseResult[];
  previous: PreviousResults;
}
