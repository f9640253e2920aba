// Case and accents do not separate names, and runs of digits compare as numbers ("Week 2" before "Week 10").
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

const nameKey = (record: { name?: unknown }) => (typeof record.name === 'string' ? record.name : '').toLowerCase();

/** A sorted copy by name as people read names; equal names keep their order. */
export function sortedByName<T extends { name?: unknown }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => collator.compare(nameKey(a), nameKey(b)));
}
