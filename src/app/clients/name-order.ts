/**
 * Records ordered by lower-case name, compared character by character in code order (not by the
 * locale); equal names keep the order they came in.
 */
export function byLowerCaseName<T>(records: readonly T[], nameOf: (record: T) => string | null | undefined): T[] {
  const keyed = records.map((record, index) => ({ record, index, key: (nameOf(record) ?? '').toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return keyed.map(entry => entry.record);
}
