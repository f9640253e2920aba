import { Workout } from './workout.model';

/** A workout assigned to one person: a copy of a template that the person performs. */
export class PersonalWorkout extends Workout {
  declare person_id?: number;
  declare workout_template_id?: number | null;
  declare is_default_for_group?: boolean;
  /** A copy holding one exercise; lists hide it. */
  declare is_for_single_exercise?: boolean;
  declare is_program_part?: boolean;
  declare program_name?: string | null;
  declare status?: string;
  /** Set by the program workout pages at the ends of a program; never sent by the server. */
  declare prevDisabled?: boolean;
  declare nextDisabled?: boolean;
}
