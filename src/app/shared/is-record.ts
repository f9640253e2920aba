/**
 * Whether a value read from outside (an answer, navigation state, a push message's data) is a record
 * whose fields may be looked at: an object that is neither null nor a list.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
