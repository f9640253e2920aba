/*
 * Checks how raw exercise records become the rows of the read-only overview, running them through
 * the real event model and grouping step before overviewRows, so a change in any of the three can
 * break an expectation. Three shared properties and a small result builder supply the data. A
 * stubbed session set to imperial units is installed before each test, and the expected texts
 * depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInjector } from '../../../shared/app-injector';
import { WorkoutEvent } from '../../../shared/models/workout-event.model';
import { UnitsSystemStub } from '../../../../testing/units-system.stub';
import { processExercises } from '../../../shared/workout/process-exercises';
import { OverviewExercise, overviewRows } from './overview-rows';

const session = new UnitsSystemStub();

/**
 * The positions here run against the order in which tests list the properties: reps 1, weight 2,
 * time 3. Expected cells follow position, not listing order.
 */
const weight = { id: 1, position: 2, value: 100, property_unit_name: 'kg', property_unit_id: 2,
  personal_property: { name: 'Weight', save_unit: { short_name: 'kg' }, property_units: [{ id: 1 }, { id: 2 }] } };
const reps = { id: 2, position: 1, value: 8, value2: 10, property_unit_name: 'reps',
  personal_property: { name: 'Reps', save_unit: { short_name: 'reps' }, property_units: [{ id: 3 }] } };
const time = { id: 3, position: 3, value: 95, property_unit_name: 'mmss',
  personal_property: { name: 'Rest Period', save_unit: { short_name: 'mmss' }, property_units: [{ id: 4 }] } };

/**
 * Item ids stay distinct across results while a result has at most ten items: result 12 yields
 * 120, 121, 122. An item's position is its index in the list passed in, not its property's
 * position.
 */
const result = (id: number, items: [propertyId: number, value: number][]) => ({
  id,
  exercise_result_items: items.map(([exercise_property_id, value], position) => ({
    id: id * 10 + position, position, value, exercise_property_id,
    exercise_property: [weight, reps, time].find(property => property.id === exercise_property_id),
  })),
});

/** Built as the overview builds it: the event record, then the grouping. */
function exercisesOf(...exercises: object[]): OverviewExercise[] {
  const event = new WorkoutEvent({ exercises });
  return processExercises(event.exercises) as OverviewExercise[];
}

describe('the rows of the results overview', () => {
  beforeEach(() => {
    // Must be in place before a test builds its events, and is set anew each time because
    // restoreAllMocks removes it afterwards.
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    session.signIn('imperial');
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows what was assigned, by position, in the user’s units, with the count of alternatives', () => {
    const rows = overviewRows(
      exercisesOf(
        { id: 1, name: 'Bench', order_name: '2', position: 10, note: 'Pause at the chest', is_selected_alternative: true,
          exercise_properties: [weight, reps, time], exercise_results: [] },
        { id: 2, name: 'Dips', order_name: '2', position: 11, exercise_properties: [], exercise_results: [] },
        { id: 3, name: 'Squat', order_name: '1', position: 9, exercise_properties: [reps], exercise_results: [result(5, [[2, 5]])] },
      ),
      false,
    );
    // Dips shares order name 2 with Bench, so it is folded in as the one alternative instead of
    // getting a row. Squat at 9 precedes Bench at 10 only because positions compare as numbers; as
    // text, "10" would come first.
    expect(rows.map(row => [row.name, row.orderName, row.alternativesCount, row.note])).toEqual([
      ['Squat', '1', 0, ''],
      ['Bench', '2', 1, 'Pause at the chest'],
    ]);
    // The value pair 8 and 10 becomes a range, 100 kg becomes 220.5 lbs, and 95 seconds is 1 × 60
    // + 35, hence 01:35.
    expect(rows[1].assigned).toEqual(['8 – 10 reps', '220.5 lbs', '01:35 mmss']);
  });

  it('lays results out oldest first, one column per result, leaving a missing value empty in its place', () => {
    const [row] = overviewRows(
      exercisesOf({
        id: 1, name: 'Bench', order_name: '1', position: 1, exercise_properties: [weight, reps, time],
        exercise_results: [result(12, [[2, 8], [1, 100], [3, 95]]), result(5, [[2, 6], [3, 60]]), result(9, [[2, 0], [1, 50]])],
      }),
      true,
    );
    expect(row.labels).toEqual(['Reps', 'Weight (lbs)', 'Rest Period']);
    // Results given as 12, 5, 9 come out as 5, 9, 12. Result 5 has no weight, so its middle cell
    // is blank and the time stays third. The 0 reps of result 9 are blank too, although cellText
    // alone would print "0".
    expect(row.results).toEqual([
      ['6', '', '01:00'],
      ['', '110.2', ''],
      ['8', '220.5', '01:35'],
    ]);
    expect(row.asPager).toBe(false);
  });

  // Three is the last count that fits the table and four the first that needs the pager.
  it.each([
    [3, false],
    [4, true],
  ])('with %s results shows them on a pager: %s', (count, asPager) => {
    const results = Array.from({ length: count }, (_, i) => result(i + 1, [[2, 5]]));
    const [row] = overviewRows(exercisesOf({ id: 1, order_name: '1', exercise_properties: [reps], exercise_results: results }), true);
    expect(row.asPager).toBe(asPager);
    expect(row.results).toHaveLength(count);
  });

  it('keeps the order it is given in the results view, and takes no exercises as none', () => {
    const exercises = exercisesOf(
      { id: 1, name: 'B', order_name: '1', position: 2, exercise_properties: [], exercise_results: [] },
      { id: 2, name: 'A', order_name: '2', position: 1, exercise_properties: [], exercise_results: [] },
    );
    expect(overviewRows(exercises, true).map(row => row.name)).toEqual(['B', 'A']);
    // Sorting works on a copy, so the caller's array keeps its order.
    expect(overviewRows(exercises, false).map(row => row.name)).toEqual(['A', 'B']);
    expect(overviewRows(undefined, true)).toEqual([]);
  });
});
