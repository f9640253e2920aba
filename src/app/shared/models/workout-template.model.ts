import { Workout } from './workout.model';

/** A workout of a coach's library ("WorkoutTemplate" on the server). */
export class WorkoutTemplate extends Workout {
  /** The clients it is assigned to. */
  declare assignees?: { id: number; person_id: number; [field: string]: unknown }[];
  /** Every client group of the coach, and whether the template is assigned to it. */
  declare group_assignments?: { id: number; name: string; is_assigned: boolean; [field: string]: unknown }[];
  declare author_full_name?: string;
  declare folder_id?: number | null;
  declare has_die_roll?: boolean;
  declare is_public?: boolean;
  declare is_visible?: boolean;
  declare original_id?: number | null;
  declare user_id?: number;
  declare video_id?: number | null;
  /** Set by the program workout pages at the ends of a program; never sent by the server. */
  declare prevDisabled?: boolean;
  declare nextDisabled?: boolean;
}
