/*
 * Checks the order in which a program's workouts are offered and the choice of the one that
 * follows a given workout. Both groups of cases share one program with tied weeks, a workout
 * outside the weeks and a stray.
 */
import { ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { nextInSequence, programSequence } from './next-program-order';

const placed = (id: number, workout_id: number, week_id: number | null, position: number): ProgramWorkoutRecord => ({
  id, workout_id, week_id, position, workout: { id: workout_id },
});

describe('the program sequence', () => {
  // Two weeks at the same position: the smaller id first; outside the weeks after every week.
  const weeks: ProgramWeek[] = [{ id: 12, position: 1 }, { id: 11, position: 1 }, { id: 10, position: 0 }];
  const workouts = [
    placed(1, 101, null, 1),
    placed(2, 102, 11, 2),
    placed(3, 103, 11, 1),
    placed(4, 104, 12, 1),
    placed(5, 105, 10, 1),
    placed(6, 106, 99, 1), // its week is not in the program: never in the sequence
  ];

  it('goes week by week, then the workouts outside the weeks, and leaves out strays', () => {
    // Week 10 gives 105; week 11 gives 103 before 102 by position; week 12 gives 104; 101 has no
    // week and closes the list.
    expect(programSequence(weeks, workouts).map(p => p.workout_id)).toEqual([105, 103, 102, 104, 101]);
  });

  // For 106 the search yields -1, so the entry at -1 + 1 = 0 is taken: 105.
  it.each<[string, number, number | undefined]>([
    ['the one after it', 103, 102],
    ['across a week', 102, 104],
    ['none after the last', 101, undefined],
    ['the first for a workout not in the sequence', 106, 105],
  ])('offers %s', (_, latest, next) => {
    expect(nextInSequence(programSequence(weeks, workouts), latest)?.workout_id).toBe(next);
  });

  it('offers nothing for an empty program', () => {
    expect(nextInSequence([], 1)).toBeUndefined();
  });
});
