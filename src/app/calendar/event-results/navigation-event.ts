import { ServerRecord } from '../../shared/models/user-profile.model';
import { toRecordId } from '../../shared/record-id';
import { isRecord } from '../../shared/is-record';

/** The event a page was opened with, by its navigation state {event}; its id is checked as digits. */
export interface NavigationEvent {
  id: number;
  record: ServerRecord;
}

export function readNavigationEvent(state: unknown): NavigationEvent | undefined {
  const event = isRecord(state) ? state['event'] : undefined;
  if (!isRecord(event)) return undefined;
  const id = toRecordId(event['id']);
  return id === undefined ? undefined : { id, record: event };
}

/**
 * An event's own fields, without its prepared exercises, for handing on as navigation state: the state
 * is copied into the browser's history, and the exercises hold property objects and alternatives that
 * point at one another, which the receiving pages never read.
 */
export function eventFields(event: ServerRecord): ServerRecord {
  const { exercises: _exercises, ...fields } = event;
  return fields;
}
