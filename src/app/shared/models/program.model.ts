/** The workout a program places, with at least its id and name. */
export interface PlacedWorkout {
  [field: string]: unknown;
  id: number;
  name?: string;
}

/** One week of a program (`program_weeks`). */
export interface ProgramWeek {
  [field: string]: unknown;
  id: number;
  name?: string;
  position?: number | null;
  /** Set by the program view: the week's workouts in display order. */
  workouts?: ProgramWorkoutRecord[];
}

/** One workout placed in a program (`program_workouts`); an empty `week_id` places it outside every week. */
export interface ProgramWorkoutRecord {
  [field: string]: unknown;
  id: number;
  week_id?: number | null;
  position?: number | null;
  workout_id?: number;
  workout: PlacedWorkout;
}

/** A personal program or a program template, with the weeks and workouts its page reads beside it. */
export interface ProgramRecord {
  [field: string]: unknown;
  id: number;
  name?: string;
  description?: string | null;
  note?: string | null;
  video_url?: string | null;
  tag_list?: string[];
  weeks?: ProgramWeek[];
  workouts?: ProgramWorkoutRecord[];
}

/** A program workout outside every week: its `week_id` is absent, null or 0. */
export function isOutsideWeeks(placement: ProgramWorkoutRecord): boolean {
  return !placement.week_id;
}
