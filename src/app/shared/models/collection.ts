/** A record a `Collection` can hold: anything with an `id`. */
export interface Identified {
  id: number | string;
}

/**
 * An ordered list of records, each found by its `id` in constant time. The records are shared, not
 * copied, and `models` is the one list object, changed in place, so holders see every change.
 */
export class Collection<T extends Identified> {
  readonly models: T[] = [];
  private readonly index = new Map<T['id'], T>();

  constructor(records?: T | T[]) {
    if (records) this.add(records);
  }

  get length(): number {
    return this.models.length;
  }

  get(id: T['id']): T | undefined {
    return this.index.get(id);
  }

  /** Appends; a record whose id is already held replaces it, moving to the end. */
  add(record: T): T;
  add(records: T[]): T[];
  add(records: T | T[]): T | T[];
  add(records: T | T[]): T | T[] {
    if (Array.isArray(records)) return records.map(record => this.add(record));
    this.remove(records.id);
    this.index.set(records.id, records);
    this.models.push(records);
    return records;
  }

  /** Puts at the front without looking for a held record of the same id: the caller knows it is new. */
  unshift(record: T): T;
  unshift(records: T[]): T[];
  unshift(records: T | T[]): T | T[] {
    if (Array.isArray(records)) return records.map(record => this.unshift(record));
    this.index.set(records.id, records);
    this.models.unshift(records);
    return records;
  }

  remove(id: T['id']): T | undefined {
    const record = this.index.get(id);
    if (!record) return undefined;
    this.index.delete(id);
    this.models.splice(this.models.indexOf(record), 1);
    return record;
  }

  clear(): void {
    this.models.length = 0;
    this.index.clear();
  }
}
