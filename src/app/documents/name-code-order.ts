const lowerName = (record: { name?: unknown }) => (typeof record.name === 'string' ? record.name : '').toLowerCase();

/**
 * A sorted copy by lower-case name, character by character in code order, not by the phone's language:
 * "beta" before "Gamma", "Zeta" before "über". Equal names keep their order.
 */
export function sortedByCodeOrder<T extends { name?: unknown }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => {
    const [x, y] = [lowerName(a), lowerName(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
