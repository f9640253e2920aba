type Keyed = Record<string, unknown>;

/** Absent (undefined or null) keys sort after every present one. */
function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A comparator over numeric fields, ascending, absent values last. With several fields a tie on
 * one is decided by the next. Used with `Array.prototype.sort`, which is stable.
 */
export function ascendingBy<T extends Keyed>(...fields: string[]): (a: T, b: T) => number {
  return (a, b) => {
    for (const field of fields) {
      const order = compareNumbers(a[field], b[field]);
      if (order !== 0) return order;
    }
    return 0;
  };
}

export function compareNumbers(a: unknown, b: unknown): number {
  if (isAbsent(a) || isAbsent(b)) return Number(isAbsent(a)) - Number(isAbsent(b));
  return Number(a) - Number(b);
}

/** Text comparison code unit by code unit ("10" before "2", "2a" before "2b"), absent values last. */
export function compareTexts(a: unknown, b: unknown): number {
  if (isAbsent(a) || isAbsent(b)) return Number(isAbsent(a)) - Number(isAbsent(b));
  const [left, right] = [String(a), String(b)];
  return left < right ? -1 : left > right ? 1 : 0;
}
