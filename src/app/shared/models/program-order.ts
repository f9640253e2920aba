import { ProgramWeek, ProgramWorkoutRecord, isOutsideWeeks } from './program.model';
import { ascendingBy } from './record-order';

/** A program's workouts as the program view lists them. */
export interface ProgramOrder {
  /** The weeks by `position`, each with its `workouts` set. */
  weeks: ProgramWeek[];
  /** Every week's workouts, week after week. */
  sortedWorkouts: ProgramWorkoutRecord[];
  workoutsOutsideWeek: ProgramWorkoutRecord[];
}

const byPlace = ascendingBy<ProgramWorkoutRecord>('position', 'id');

/**
 * Weeks by `position` (ties keep the server's order, a missing position last), each week's workouts by
 * `position` then `id`, and the workouts outside weeks the same way. A workout whose week is not one of
 * the program's is left out: no row shows it and no step reaches it.
 */
export function orderProgram(weeks: ProgramWeek[], workouts: ProgramWorkoutRecord[]): ProgramOrder {
  const sortedWeeks = [...weeks].sort(ascendingBy<ProgramWeek>('position'));
  for (const week of sortedWeeks) {
    week.workouts = workouts.filter(placement => Number(placement.week_id) === Number(week.id)).sort(byPlace);
  }
  return {
    weeks: sortedWeeks,
    sortedWorkouts: sortedWeeks.flatMap(week => week.workouts ?? []),
    workoutsOutsideWeek: workouts.filter(isOutsideWeeks).sort(byPlace),
  };
}
