import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { generatedSeed } from '../seed/generated';
import { Account, ResourceName, Resources, StoredRecord, isResourceName, resourceNames } from './records';
import { resolveSeedTimes } from './seed-time';

export const defaultSeedDir = join(__dirname, '..', 'seed');

/**
 * The server's data, in memory: one list per resource, ids unique per resource. `reset` puts the seed
 * back; ids given out after a reset continue from the highest seeded id, so a deleted id never
 * comes back within one seed.
 */
export class Store {
  /** Each seed file's text by resource (or "accounts"): the top folder's first, then each area's. */
  private readonly seedTexts = new Map<string, { file: string; text: string }[]>();
  private collections = new Map<ResourceName, StoredRecord[]>();
  private nextIds = new Map<ResourceName, number>();
  accounts: Account[] = [];
  /** Only the default seed adds the records made in code (seed/generated.ts). */
  private readonly generates: boolean;

  constructor(seedDir: string = defaultSeedDir) {
    this.generates = seedDir === defaultSeedDir;
    this.readSeedFolder(seedDir, '');
    // A sub-folder holds the records one area of the app needs (seed/<area>/<resource>.json), so that
    // areas add records without editing one another's files.
    const areas = readdirSync(seedDir).filter(name => statSync(join(seedDir, name)).isDirectory()).sort();
    for (const area of areas) this.readSeedFolder(join(seedDir, area), `${area}/`);
    this.reset();
  }

  reset(now = new Date()): void {
    this.accounts = this.parseSeed<Account>('accounts', now);
    this.collections = new Map();
    this.nextIds = new Map();
    for (const resource of resourceNames) {
      const generated = this.generates ? (generatedSeed[resource]?.(now) ?? []) : [];
      const records = [...this.parseSeed<StoredRecord>(resource, now), ...generated];
      const ids = new Set<number>();
      for (const { id } of records) {
        if (ids.has(id)) throw new Error(`seed: two ${resource} records have the id ${id}`);
        ids.add(id);
      }
      this.collections.set(resource, records);
      this.nextIds.set(resource, Math.max(0, ...records.map(record => record.id)) + 1);
    }
  }

  all<R extends ResourceName>(resource: R): Resources[R][] {
    return this.collection(resource) as Resources[R][];
  }

  find<R extends ResourceName>(resource: R, id: number): Resources[R] | undefined {
    return this.all(resource).find(record => record.id === id);
  }

  where<R extends ResourceName>(resource: R, test: (record: Resources[R]) => boolean): Resources[R][] {
    return this.all(resource).filter(test);
  }

  insert<R extends ResourceName>(resource: R, fields: Omit<Resources[R], 'id'>): Resources[R] {
    const id = this.nextIds.get(resource) ?? 1;
    this.nextIds.set(resource, id + 1);
    const record = { ...fields, id } as Resources[R];
    this.collection(resource).push(record);
    return record;
  }

  /** Copies the fields onto the stored record (its id stays) and gives the record. */
  update<R extends ResourceName>(resource: R, record: Resources[R], fields: Record<string, unknown>): Resources[R] {
    Object.assign(record, fields, { id: record.id });
    return record;
  }

  remove(resource: ResourceName, id: number): boolean {
    const records = this.collection(resource);
    const index = records.findIndex(record => record.id === id);
    if (index >= 0) records.splice(index, 1);
    return index >= 0;
  }

  private collection(resource: ResourceName): StoredRecord[] {
    const records = this.collections.get(resource);
    if (!records) throw new Error(`unknown resource ${resource}`);
    return records;
  }

  private readSeedFolder(folder: string, prefix: string): void {
    for (const file of readdirSync(folder).filter(name => name.endsWith('.json'))) {
      const name = basename(file, '.json');
      if (name !== 'accounts' && !isResourceName(name)) throw new Error(`seed/${prefix}${file} names no resource`);
      const texts = this.seedTexts.get(name) ?? [];
      texts.push({ file: `seed/${prefix}${file}`, text: readFileSync(join(folder, file), 'utf8') });
      this.seedTexts.set(name, texts);
    }
  }

  private parseSeed<T>(name: string, now: Date): T[] {
    return (this.seedTexts.get(name) ?? []).flatMap(({ file, text }) => {
      const records: unknown = JSON.parse(text);
      if (!Array.isArray(records)) throw new Error(`${file} must hold a list`);
      return resolveSeedTimes(records as T[], now);
    });
  }
}
