/*
 * Checks how a workout event turns a server record into exercises ready for display: which are
 * kept, their order, the order of their results and the values laid out for each property.
 * Builders make short exercise and property records, and a stubbed session supplies the units
 * system through a mocked AppInjector. Most cases compare ids, since the order is what they are
 * about. The last case covers the times of a newly made empty event.
 */
import { AppInjector } from '../app-injector';
import { UnitsSystemStub } from '../../../testing/units-system.stub';
import { ExerciseProperty } from './exercise-property.model';
import { ExerciseResult } from './exercise-result.model';
import { WorkoutEvent } from './workout-event.model';

/**
 * One stub serves every case, so the units system is set again before each of them.
 */
const session = new UnitsSystemStub();

/**
 * The flags are spread last, so a case can mark the exercise as warm-up or cool-down.
 */
const exercise = (id: number, order_name?: string, position?: number, flags: object = {}) => ({
  id,
  order_name,
  position,
  exercise_properties: [],
  ...flags,
});

/** A property in kg allowing two units, so that an imperial user sees pounds. */
const load = (id: number, position: number) => ({
  id,
  position,
  property_unit_name: 'kg',
  property_unit_id: 2,
  personal_property: { name: `Load ${id}`, save_unit: { short_name: 'kg' }, property_units: [{ id: 1 }, { id: 2 }] },
});

describe('WorkoutEvent', () => {
  beforeEach(() => {
    // Must be in place before an event with properties is built, because the converted values are
    // read while the constructor runs.
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    session.signIn('imperial');
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps every field, and an event without exercises has none', () => {
    const event = new WorkoutEvent({ id: 5, workout_name: 'Legs', day: '2026-06-01' });
    expect(event).toMatchObject({ id: 5, workout_name: 'Legs', day: '2026-06-01', exercises: [] });
    // Without an argument the record defaults to an empty object, and the list is still there to
    // loop over.
    expect(new WorkoutEvent().exercises).toEqual([]);
  });

  it('drops warm-up and cool-down and orders by order name as text, then position, then id', () => {
    const event = new WorkoutEvent({
      exercises: [
        exercise(1, '2b', 1),
        exercise(2, '1', 1, { is_warmup: true }),
        exercise(3, '2a', 1),
        exercise(4, undefined, 1),
        exercise(5, '10', 1),
        exercise(6, '1', 2),
        exercise(7, '1', 1),
        exercise(8, '1', 1),
        exercise(9, '0', 1, { is_cooldown: true }),
        exercise(10, '1', undefined),
      ],
    });
    // Exercises 2 and 9 are dropped. As text '1' < '10' < '2a' < '2b', and 4, with no order name,
    // goes last. Within '1', 7 and 8 tie on position and fall back to id, 6 follows with position
    // 2, and 10 has no position.
    expect(event.exercises.map(entry => entry.id)).toEqual([7, 8, 6, 10, 5, 3, 1, 4]);
  });

  it('orders properties by position and lays out their results oldest first', () => {
    const event = new WorkoutEvent({
      exercises: [
        {
          id: 1,
          exercise_properties: [load(21, 2), load(20, 1)],
          exercise_results: [
            { id: 5, exercise_result_items: [{ id: 50, exercise_property_id: 20, value: 100, exercise_property: load(20, 1) }] },
            {
              id: 12,
              exercise_result_items: [
                { id: 121, exercise_property_id: 21, value: 50, exercise_property: load(21, 2) },
                { id: 120, exercise_property_id: 20, value: 110, exercise_property: load(20, 1) },
              ],
            },
          ],
        },
      ],
    });
    const [first] = event.exercises;
    expect(first.exercise_properties.map(property => property.id)).toEqual([20, 21]);
    expect(first.exercise_properties[0]).toBeInstanceOf(ExerciseProperty);
    expect(first.exercise_results.map(result => result.id)).toEqual([5, 12]);
    expect(first.exercise_results[0]).toBeInstanceOf(ExerciseResult);
    // 100 kg is about 220.46 lbs, shown as 220.5. Result 5 has no item for property 21, so an
    // empty string holds its place and 110.2 stays in the second column, that of result 12. The
    // items of result 12 come in reverse, which shows that they are matched by property id.
    expect(first.exercise_properties.map(property => property.displayData)).toEqual([
      { position: 1, name: 'Load 20', unit_name: 'lbs', results: [220.5, 242.5] },
      { position: 2, name: 'Load 21', unit_name: 'lbs', results: ['', 110.2] },
    ]);
  });

  it('keeps the results of an exercise without properties newest first', () => {
    const event = new WorkoutEvent({ exercises: [{ id: 1, exercise_results: [{ id: 5 }, { id: 12 }, { id: 7 }] }] });
    // Without properties the second, ascending sort is skipped, so the descending id order stays.
    expect(event.exercises[0].exercise_results.map(result => result.id)).toEqual([12, 7, 5]);
  });

  it('orders previous results newest first and gives an exercise without them an empty record', () => {
    const event = new WorkoutEvent({
      exercises: [
        { id: 1, order_name: '1', previous: { exercise_results: [{ id: 7 }, { id: 9 }] } },
        { id: 2, order_name: '2' },
      ],
    });
    const [withPrevious, without] = event.exercises;
    expect(withPrevious.previous.exercise_results.map(result => result.id)).toEqual([9, 7]);
    expect(withPrevious.previous.exercise_results[0]).toBeInstanceOf(ExerciseResult);
    // A missing previous record still becomes an object with an empty list, so a page can read its
    // results without a check.
    expect(without.previous).toEqual({ exercise_results: [] });
  });

  it('leaves the record it was built from as it came, and building from an event again gives the same', () => {
    const record = { exercises: [exercise(2, '2'), exercise(1, '1', 1, { is_warmup: true })] };
    const event = new WorkoutEvent(record);
    // Sorting in place or adding fields to the given exercises would show up in these two checks.
    expect(record.exercises.map(entry => entry.id)).toEqual([2, 1]);
    expect(record.exercises[0]).not.toHaveProperty('previous');
    // These exercises are already filtered, sorted and wrapped, so a second pass must change
    // nothing.
    expect(new WorkoutEvent(event).exercises).toEqual(event.exercises);
  });

  it('makes an empty event of one hour, past midnight when it starts late', () => {
    // The start is in local time, so the patterns accept any UTC offset and the case holds in
    // every time zone.
    const start = new Date(2026, 5, 15, 23, 30);
    const event = WorkoutEvent.createEmptyWorkoutEvent(start);
    expect(event.begins_at).toMatch(/^2026-06-15T23:30:00[+-]\d\d:\d\d$/);
    expect(event.ends_at).toMatch(/^2026-06-16T00:30:00[+-]\d\d:\d\d$/);
    // Adding the hour must not move the caller's own Date.
    expect(start.getHours()).toBe(23);
    expect(event.exercises).toEqual([]);
  });
});
