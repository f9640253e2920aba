import { isRecord } from '../../shared/is-record';
import { ProgramWorkoutRecord } from '../../shared/models/program.model';
import { ProgramWorkoutState } from '../../shared/models/program-workout-state';
import { toRecordId } from '../../shared/record-id';

/** The navigation state of a program workout page, or null when it is missing or not of that shape. */
export function readProgramWorkoutState(state: unknown): ProgramWorkoutState | null {
  if (!isRecord(state) || !isRecord(state['workout']) || !Array.isArray(state['program_workouts'])) return null;
  if (toRecordId(state['workout']['id']) === undefined) return null;
  const placements = state['program_workouts'].filter(
    (placement): placement is ProgramWorkoutRecord => isRecord(placement) && isRecord(placement['workout']),
  );
  return { ...(state as unknown as ProgramWorkoutState), program_workouts: placements };
}

/**
 * Where the opened workout stands in the program's list. A workout may be placed more than once (in
 * two weeks, say), so the place whose week is the opened row's comes first; else the first with its id.
 */
export function placeOfOpenedWorkout(state: ProgramWorkoutState): number {
  const id = state.workout.id;
  const weekId = toRecordId(state.week?.id) ?? null;
  const inItsWeek = state.program_workouts.findIndex(
    placement => placement.workout.id === id && (toRecordId(placement.week_id) ?? null) === weekId,
  );
  return inItsWeek >= 0 ? inItsWeek : state.program_workouts.findIndex(placement => placement.workout.id === id);
}
