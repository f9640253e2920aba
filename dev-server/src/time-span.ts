import { invalid } from './http-error';

/**
 * A calendar record's times, checked once both are known: an end before the start is refused the
 * way the live server refuses it. An end equal to the start is a moment, and is kept.
 */
export function requireEndAfterStart(span: { begins_at: string; ends_at: string }): void {
  if (Date.parse(span.ends_at) < Date.parse(span.begins_at)) throw invalid('ends_at', 'must not be before begins_at');
}
