import { Params } from '@angular/router';

/** A field of a record as it travels in an address: text, or a flag once read back. */
export type QueryScalar = string | boolean;

/**
 * A record handed to another page in its address: every field that holds text, a number or a flag,
 * written as text. Fields without a value are left out, and so are lists and nested records, which
 * an address cannot carry faithfully (one tag would come back as a text, an object as "[object Object]").
 */
export function toQueryParams(record: Readonly<Record<string, unknown>>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
      params[key] = String(value);
    }
  }
  return params;
}

/**
 * A record read back from an address. Everything arrives as text: "true" and "false" become flags,
 * other texts stay texts, and anything else (a list from a repeated key) is left out; ask for a list
 * with `queryList`.
 */
export function fromQueryParams(params: Params): Record<string, QueryScalar> {
  const record: Record<string, QueryScalar> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') continue;
    record[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return record;
}

/** A flag from an address: "true" or "false" (or a flag already); anything else is no flag. */
export function queryFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** A list from an address: only a real list counts (of its texts); a single text is no list. */
export function queryList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}
