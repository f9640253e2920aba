import { Pipe, PipeTransform } from '@angular/core';

export interface Group<T> {
  key: unknown;
  values: T[];
}

/** Records grouped by one field's value: groups in order of first occurrence, records in list order. */
@Pipe({ name: 'groupBy', standalone: true })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(list: T[] | null | undefined, field: string): Group<T>[] {
    const groups = new Map<unknown, T[]>();
    for (const record of list ?? []) {
      const key = (record as Record<string, unknown>)[field];
      const values = groups.get(key);
      if (values) values.push(record);
      else groups.set(key, [record]);
    }
    return [...groups].map(([key, values]) => ({ key, values }));
  }
}
