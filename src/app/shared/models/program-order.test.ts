/*
 * Checks the lists orderProgram builds from weeks and placed workouts, comparing ids only. Small
 * builders make the records; the workout inside a placement gets an id 100 higher than the
 * placement's own, so a mix-up of the two would show. Each case makes one call on fresh arrays and
 * reads the result.
 */
import { ProgramWeek, ProgramWorkoutRecord } from './program.model';
import { orderProgram } from './program-order';

const week = (id: number, position: number | null, name = `Week ${id}`): ProgramWeek => ({ id, name, position });
const placed = (id: number, week_id: number | null | undefined, position: number): ProgramWorkoutRecord => ({
  id, week_id, position, workout: { id: 100 + id, name: `Workout ${id}` },
});

describe('orderProgram', () => {
  it('lists weeks by position and each week by position, then id; workouts outside weeks come apart', () => {
    const order = orderProgram(
      [week(1, 2), week(2, 1), week(3, 3)],
      [placed(5, 2, 1), placed(4, 2, 1), placed(3, 1, 1), placed(6, null, 2), placed(7, 0, 1), placed(8, undefined, 2)],
    );
    expect(order.weeks.map(w => w.id)).toEqual([2, 1, 3]);
    // Placements 5 and 4 tie on position 1 in week 2, so the lower id goes first; week 3 gets an
    // empty list, not undefined.
    expect(order.weeks.map(w => w.workouts?.map(p => p.id))).toEqual([[4, 5], [3], []]);
    expect(order.sortedWorkouts.map(p => p.id)).toEqual([4, 5, 3]);
    // Absent, null and 0 all mean outside every week.
    expect(order.workoutsOutsideWeek.map(p => p.id)).toEqual([7, 6, 8]);
  });

  it("keeps the server's order among weeks of equal position, a week without position last", () => {
    const order = orderProgram([week(1, null), week(2, 1), week(3, 1)], []);
    expect(order.weeks.map(w => w.id)).toEqual([2, 3, 1]);
  });

  it('shows a workout of a week the program does not have nowhere, not even outside the weeks', () => {
    // Week id 9 matches no week, yet being nonzero it does not count as outside the weeks, so
    // placement 2 passes neither filter.
    const order = orderProgram([week(1, 1)], [placed(1, 1, 1), placed(2, 9, 1)]);
    expect([...order.sortedWorkouts, ...order.workoutsOutsideWeek].map(p => p.id)).toEqual([1]);
  });

  it('matches a week id sent as text', () => {
    // Both ids go through Number before they are compared, so '1' meets 1; the cast only gets the
    // text past the type.
    const order = orderProgram([week(1, 1)], [{ ...placed(1, null, 1), week_id: '1' as unknown as number }]);
    expect(order.sortedWorkouts.map(p => p.id)).toEqual([1]);
  });
});
