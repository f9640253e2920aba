/*
 * Checks conversions within one kind of unit, and pairs for which the value comes back untouched.
 */
import { convertUnits } from './convert-units';

describe('convertUnits', () => {
  it.each([
    // value, from, to, result
    [100, 'kg', 'lbs', 220.46226218487757],
    [225, 'lbs', 'kg', 102.05828325],
    [1, 'in', 'cm', 2.54],
    [1, 'ft', 'm', 0.3048],
    [1, 'mi', 'km', 1.609344],
    [5000, 'm', 'km', 5],
    [16, 'oz', 'lbs', 1],
  ])('%s %s is %s %s', (value, from, to, result) => {
    // Compared to ten decimals, since the division may leave a binary rounding error.
    expect(convertUnits(value, from, to)).toBeCloseTo(result, 10);
  });

  // "toString" and "valueOf" exist on every plain object, so only an own-key lookup treats them as
  // unknown.
  it.each([
    ['kg', 'km'], // different kinds
    ['reps', 'kg'],
    ['toString', 'valueOf'],
    ['kg', 'kg'],
  ])('leaves a value as it is between %s and %s', (from, to) => expect(convertUnits(42, from, to)).toBe(42));
});
