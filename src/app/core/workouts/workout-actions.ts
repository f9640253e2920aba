import { User } from '../../shared/models/user.model';

/** Fields a workout started from a program adds to the event it starts. */
export interface StartedWorkoutExtra {
  [field: string]: unknown;
  week_id?: number | null;
  week_name?: string | null;
  program_id?: number | null;
  program_name?: string | null;
}

/** The personal workout to schedule; only its id and name are read. */
export interface WorkoutToSchedule {
  id?: number | null;
  name?: string | null;
}

/**
 * Performs a personal workout that was never scheduled. The library's pages offer it; the calendar
 * does it, and the app supplies the calendar's service, downloaded on the first start.
 */
export abstract class WorkoutStarter {
  abstract startWorkout(personalWorkoutId: number, extra?: StartedWorkoutExtra): Promise<void>;
}

/**
 * Opens the calendar's schedule form for one fixed workout of a person; what it saves is not given
 * back. Supplied by the app like `WorkoutStarter`.
 */
export abstract class WorkoutScheduler {
  abstract scheduleWorkout(client: User, workout: WorkoutToSchedule): Promise<void>;
}

/** What the schedule form gives back: the saved event with `step_is_done`, or {} when closed without saving. */
export interface ScheduleFormResult {
  event?: unknown;
  step_is_done?: boolean;
}

/**
 * Opens the calendar's schedule form for a person, offering his personal workouts, and gives its
 * result once it closes. Supplied by the app like `WorkoutStarter`.
 */
export abstract class ClientScheduler {
  abstract schedule(client: User): Promise<ScheduleFormResult>;
}
