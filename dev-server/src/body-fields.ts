import { badRequest } from './http-error';

/**
 * The fields of a JSON object body that a write may change: never `id`, nor the fields a record's
 * links or computed parts live in (`fixed`).
 */
export function bodyFields(body: unknown, fixed: readonly string[] = []): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('expected a JSON object');
  const entries = Object.entries(body).filter(([key]) => key !== 'id' && !fixed.includes(key));
  return Object.fromEntries(entries);
}
