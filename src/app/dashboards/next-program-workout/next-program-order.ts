import { ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { orderProgram } from '../../shared/models/program-order';

/**
 * A program's workouts in the order they are trained: week after week (weeks by `position`, then
 * `id`), then the workouts outside the weeks. A workout placed in a week the program lacks is left out.
 */
export function programSequence(weeks: readonly ProgramWeek[], workouts: readonly ProgramWorkoutRecord[]): ProgramWorkoutRecord[] {
  const byId = [...weeks].map(week => ({ ...week })).sort((a, b) => a.id - b.id);
  const order = orderProgram(byId, [...workouts]);
  return [...order.sortedWorkouts, ...order.workoutsOutsideWeek];
}

/** The workout after `workoutId` in the sequence; the first when `workoutId` is not in it; none after the last. */
export function nextInSequence(sequence: readonly ProgramWorkoutRecord[], workoutId: number): ProgramWorkoutRecord | undefined {
  const place = sequence.findIndex(placement => placement.workout_id === workoutId);
  return sequence[place + 1];
}
