/*
 * Checks how a rolled number picks the values an exercise property takes from its die-roll
 * options. Tests build options and a property by hand, roll once or twice and read the property,
 * which is changed in place. The expected values fix which option wins and what stays when none
 * applies.
 */
import { DierollOption, ExerciseProperty } from '../../shared/models/exercise-property.model';
import { assignDieRollValues, dieRollOptionApplies } from './die-roll-values';

const option = (start: number | null, end: number | null, value: number | null, value2: number | null = null): DierollOption =>
  ({ dieroll_range_start: start, dieroll_range_end: end, value, value2 }) as DierollOption;

function property(options: DierollOption[], value: number | null = 7): ExerciseProperty {
  return new ExerciseProperty({ id: 1, value, value2: null, property_unit_name: 'reps', dieroll_options: options });
}

describe('die-roll values', () => {
  const ranges = [option(1, 2, 10), option(5, null, 20), option(null, 6, 25)];

  it.each([
    // rolled, assigned value (7 = kept as it was)
    [1, 10],
    [2, 10],
    [3, 7],
    [4, 7],
    [5, 20],
    [6, 25],
  ])('rolling %s assigns %s', (rolled, value) => {
    // Rolls 3 and 4 keep 7, so the option with just an end of 6 does not mean "up to 6".
    const subject = property(ranges);
    assignDieRollValues([subject], rolled);
    expect(subject.value).toBe(value);
  });

  it('never applies an option without bounds', () => {
    expect([1, 2, 3, 4, 5, 6].some(n => dieRollOptionApplies(option(null, null, 1), n))).toBe(false);
  });

  it('lets the later of two covering options decide, second value and nulls included', () => {
    const subject = property([option(1, 6, 10, 12), option(3, 4, 30, null)]);
    // Set to 99 first, so the final null must come from the later option.
    subject.value2 = 99;
    assignDieRollValues([subject], 3);
    expect([subject.value, subject.value2]).toEqual([30, null]);
  });

  it('keeps the previous roll\'s values where a reroll covers nothing', () => {
    const subject = property(ranges);
    assignDieRollValues([subject], 5);
    // Roll 5 assigned 20 and roll 3 is covered by nothing, so 20 stays rather than the initial 7.
    assignDieRollValues([subject], 3);
    expect(subject.value).toBe(20);
  });

  it('compares bounds as whole numbers, also when they come as text', () => {
    expect(dieRollOptionApplies({ dieroll_range_start: '2', dieroll_range_end: '4' } as unknown as DierollOption, 3)).toBe(true);
  });
});
