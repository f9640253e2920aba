/**
 * `value` rounded to `decimals` places, halves towards positive infinity (2.45 → 2.5, −1.25 → −1.2).
 * The point is shifted through the number's decimal text ("1.005e2" is exactly 100.5), so values such
 * as 1.005 round as written instead of as their nearest binary fraction. Zero and anything that is not
 * a number give null: an exercise value of 0 means "no value".
 */
export function roundTo(value: unknown, decimals: number): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  const rounded = Math.round(shiftPoint(number, decimals));
  const result = shiftPoint(rounded, -decimals);
  return result === 0 || !Number.isFinite(result) ? null : result;
}

function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}
