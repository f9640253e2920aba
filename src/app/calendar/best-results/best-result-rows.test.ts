/*
 * Checks how one exercise result becomes a display row: a heading with date, time and a two-item
 * summary, and a body listing the items with values and units. A stubbed session decides between
 * imperial and metric, so the same stored record can be read both ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInjector } from '../../shared/app-injector';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { UnitsSystemStub } from '../../../testing/units-system.stub';
import { bestResultRow } from './best-result-rows';

const session = new UnitsSystemStub();

/**
 * `unit` is the one the value was saved in; `units` lists what it can be shown in and defaults to
 * that one alone.
 */
const property = (name: string, unit: string, units: string[] = [unit]) => ({
  property_unit_name: unit,
  property_unit_id: 1,
  personal_property: {
    name,
    property_units: units.map((short_name, index) => ({ id: index + 1, short_name })),
    save_unit: { short_name: unit },
    default_unit: { short_name: unit },
  },
});

/** Reps, Weight (saved in pounds), Tempo and a rest in minutes and seconds, by position. */
const best = new ExerciseResult({
  id: 9,
  updated_at: '2024-03-07T21:05:00Z',
  workout_name: 'Bench Focus',
  exercise_result_items: [
    { id: 3, position: 3, name: 'Tempo', value: 3010, exercise_property: property('Tempo', 'tempo') },
    { id: 1, position: 1, name: 'Reps', value: 5, exercise_property: property('Reps', 'reps') },
    { id: 4, position: 4, name: 'Rest', value: 90, exercise_property: property('Rest', 'mmss') },
    { id: 2, position: 2, name: 'Weight', value: 135, exercise_property: property('Weight', 'lbs', ['lbs', 'kg']) },
  ],
});

describe('bestResultRow', () => {
  beforeEach(() => {
    // New York is five hours behind UTC on this date, so 21:05Z becomes 4:05 PM.
    vi.stubEnv('TZ', 'America/New_York');
    vi.spyOn(AppInjector, 'get').mockReturnValue(session.injector);
    session.signIn('imperial');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });

  it('heads a section with its local date and time and its first two items with their units', () => {
    const row = bestResultRow(best, true);
    expect(row).toMatchObject({ date: '3/7/2024', time: '4:05 PM', summary: ['5 reps', '135 lbs'], workoutName: 'Bench Focus' });
  });

  // The record's items arrive in the order 3, 1, 4, 2 and are listed by position; putting the
  // leading items first moves Weight ahead of Reps.
  it.each([
    // leading items first, the body's item names
    [true, ['Weight', 'Reps', 'Tempo', 'Rest']],
    [false, ['Reps', 'Weight', 'Tempo', 'Rest']],
  ])('with the leading items first %s lists %j', (leadingFirst, names) => {
    expect(bestResultRow(best, leadingFirst).items.map(item => item.name)).toEqual(names);
  });

  // 135 lbs is about 61.23 kg, shown as 61.2, and 90 seconds reads 01:30. The summary still names
  // the reps unit that the body leaves out.
  it('leaves counts and MM:SS times without a unit in the body, and shows a metric user kilograms', () => {
    session.signIn('metric');
    const items = bestResultRow(best, false).items.map(({ value, unit }) => [value, unit]);
    expect(items).toEqual([['5', ''], ['61.2', 'kg'], ['3010', 'tempo'], ['01:30', '']]);
    expect(bestResultRow(best, false).summary).toEqual(['5 reps', '61.2 kg']);
  });
});
