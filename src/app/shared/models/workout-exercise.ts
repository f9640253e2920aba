import { ExerciseProperty } from './exercise-property.model';
import { ServerRecord } from './user-profile.model';

/** An exercise as a workout lists it; the workout pages read the rest of its fields as they come. */
export interface WorkoutExercise {
  id?: number;
  order_name?: string | number | null;
  position?: number | null;
  is_warmup?: boolean;
  is_cooldown?: boolean;
  exercise_properties?: (ExerciseProperty | ServerRecord)[];
  [field: string]: unknown;
}
