/** A client's personal exercise, workout or program, as the server sends it. */
export interface PersonalItem {
  [field: string]: unknown;
  id: number;
  name?: string | null;
}

/** The kinds of personal item, each a collection "personal_<kind>" of a user. */
export type PersonalItemsKind = 'exercises' | 'workouts' | 'programs';

/** Orders by lower-cased name, code unit by code unit; equal names keep their order. */
export function sortByLowerCaseName<T extends PersonalItem>(items: T[]): T[] {
  const key = (item: T) => (item.name ?? '').toLowerCase();
  return [...items].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
