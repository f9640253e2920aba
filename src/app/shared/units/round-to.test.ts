import { roundTo } from './round-to';

describe('roundTo', () => {
  it.each([
    // value, decimals, rounded
    [1.005, 2, 1.01], // 1.005 * 100 would give 100.49999...
    [2.45, 1, 2.5],
    [-1.25, 1, -1.2], // halves go towards positive infinity
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [102.058283, 5, 102.05828],
    ['12.345', 2, 12.35],
    [1e-7, 7, 1e-7], // exponent form of the number itself
    [0.04, 1, null], // rounds to zero: no value
    [0, 1, null],
    ['', 1, null],
    [undefined, 1, null],
    [null, 1, null],
    ['abc', 1, null],
  ])('roundTo(%s, %s) is %s', (value, decimals, rounded) => {
    expect(roundTo(value, decimals)).toBe(rounded);
  });
});
