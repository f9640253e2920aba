/**
 * The order of two values for `orderBy`: absent counts as 0; two finite numbers (or numeric texts)
 * compare as numbers, anything else as lower-case texts, so "9" comes before "10" but "12abc" sorts
 * as text.
 */
export function orderByComparator(a: unknown, b: unknown): number {
  const left = a ?? 0;
  const right = b ?? 0;
  if (isFiniteNumber(left) && isFiniteNumber(right)) return compare(Number(left), Number(right));
  return compare(String(left).toLowerCase(), String(right).toLowerCase());
}

function isFiniteNumber(value: unknown): boolean {
  return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
}

function compare<T extends number | string>(a: T, b: T): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
