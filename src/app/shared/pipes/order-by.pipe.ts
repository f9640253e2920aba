import { Pipe, PipeTransform } from '@angular/core';
import { orderByComparator } from './order-by-comparator';

/** One key or several: "name", "-created_at", ["order_name", "position"]; "+" and "-" sort the elements themselves. */
export type SortOrder = string | readonly string[];

interface SortKey {
  field: string;
  descending: boolean;
}

/**
 * A sorted copy of a list (the list itself is left alone). Keys are field names, "+" or no sign for
 * ascending and "-" for descending; a dotted name ("user.name") follows nested records. Not pure:
 * templates sort lists that change in place.
 */
@Pipe({ name: 'orderBy', standalone: true, pure: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[], order?: SortOrder): T[];
  transform<T>(list: T[] | null | undefined, order?: SortOrder): T[] | null | undefined;
  transform<T>(list: T[] | null | undefined, order: SortOrder = '+'): T[] | null | undefined {
    if (!Array.isArray(list)) return list;
    const keys = (typeof order === 'string' ? [order] : [...order]).map(parseKey);
    const copy = [...list];
    if (keys.length <= 1 && !keys[0]?.field) {
      copy.sort();
      return keys[0]?.descending ? copy.reverse() : copy;
    }
    return copy.sort((a, b) => {
      for (const key of keys) {
        const order = compareBy(key, a, b);
        if (order !== 0) return order;
      }
      return 0;
    });
  }
}

function parseKey(key: string): SortKey {
  const descending = key.startsWith('-');
  return { field: key.startsWith('-') || key.startsWith('+') ? key.slice(1) : key, descending };
}

function compareBy({ field, descending }: SortKey, a: unknown, b: unknown): number {
  const [left, right] = valuesOf(field, a, b);
  const order = orderByComparator(left, right);
  return descending ? -order : order;
}

function valuesOf(field: string, a: unknown, b: unknown): [unknown, unknown] {
  if (!field) return [a, b];
  const left = fieldOf(a, field);
  const right = fieldOf(b, field);
  if (left === undefined && right === undefined && field.includes('.')) {
    return [pathOf(a, field), pathOf(b, field)];
  }
  return [left, right];
}

function fieldOf(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

function pathOf(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, field) => fieldOf(value, field), record);
}
