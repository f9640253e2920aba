import { WorkoutEventExercise } from '../../shared/models/workout-event-exercise';

/** An exercise of a workout event as the exercise card reads it. */
export interface CardExercise extends WorkoutEventExercise {
  name?: string;
  note?: string | null;
  /** The other exercises of its group of alternatives. */
  alternatives?: unknown[];
  /** The die is offered for this exercise. */
  has_die_roll?: boolean;
  /** Set by the card: some property has values for the die to assign. */
  has_die_roll_options?: boolean;
  workout_event_id?: number;
  workout_exercise_id?: number;
}
