const DIGITS = /^\d+$/;

/**
 * An id that may enter a request path or a route: a positive safe whole number, given as a number or
 * as a text of digits only (no sign, blank, exponent or dot). Callers put the returned number into the
 * path, never the value they were given, so "012" travels as 12. Zero names no record, and a number
 * past the safe range would no longer be the id the server sent.
 */
export function toRecordId(value: unknown): number | undefined {
  const id = typeof value === 'string' && DIGITS.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Whether `toRecordId` takes the value as an id. */
export function isRecordId(value: unknown): boolean {
  return toRecordId(value) !== undefined;
}
