import { ResourceName, Resources } from './records';
import { Store } from './store';
import { notFound } from './http-error';

/** Ids taken from a path: digits only, so "12abc", "-1" or "../x" are unknown ids, never a match. */
export function parseId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The record of the path's id, or a 404. */
export function findRecord<R extends ResourceName>(store: Store, resource: R, idText: string | undefined): Resources[R] {
  const id = parseId(idText);
  const record = id === undefined ? undefined : store.find(resource, id);
  if (!record) throw notFound();
  return record;
}
