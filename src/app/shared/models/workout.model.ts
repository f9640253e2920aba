import { ExerciseProperty } from './exercise-property.model';
import { ServerRecord } from './user-profile.model';
import { WorkoutExercise } from './workout-exercise';

/** A workout: the base of a coach's library template and of a person's own copy. */
export class Workout {
  [field: string]: unknown;
  declare id: number;
  declare name?: string;
  /** Markdown. */
  declare description?: string;
  declare video_url?: string | null;
  declare tag_list?: string[];
  declare warmup_id?: number | null;
  declare cooldown_id?: number | null;
  declare exercises: WorkoutExercise[];

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
    if (!Array.isArray(this.exercises)) this.exercises = [];
  }

  /** Wraps every exercise's properties so that pages can show their values in the user's units. */
  convertPropertiesValues(): void {
    for (const exercise of this.exercises) {
      if (!Array.isArray(exercise.exercise_properties)) continue;
      exercise.exercise_properties = exercise.exercise_properties.map(property => new ExerciseProperty(property));
    }
  }
}
