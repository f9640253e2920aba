import { isRecord } from '../../shared/is-record';
import { toRecordId } from '../../shared/record-id';

/** What a tapped push notification carries, once checked. */
export interface TappedNotification {
  key: string;
  trackable_id: number;
  parent?: { begins_at?: string };
}

/**
 * Checks the data of a tapped notification before it can choose a page. The push service hands data
 * values over as text on Android, so `trackable_id` may be "12" and `parent` a JSON text. Anything
 * without a key or whose id is not a record id gives null: it must never reach a route or a request path.
 */
export function readTappedNotification(data: unknown): TappedNotification | null {
  if (!isRecord(data) || typeof data['key'] !== 'string') return null;
  const id = toRecordId(data['trackable_id']);
  if (id === undefined) return null;
  const notification: TappedNotification = { key: data['key'], trackable_id: id };
  const parent = readParent(data['parent']);
  if (parent) notification.parent = parent;
  return notification;
}

function readParent(value: unknown): TappedNotification['parent'] | undefined {
  const parent = typeof value === 'string' ? parseJson(value) : value;
  if (!isRecord(parent)) return undefined;
  const beginsAt = parent['begins_at'];
  return typeof beginsAt === 'string' ? { begins_at: beginsAt } : {};
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
