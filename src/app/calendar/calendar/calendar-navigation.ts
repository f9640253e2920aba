import { User } from '../../shared/models/user.model';
import { CalendarScope } from '../workout-events.service';
import { toRecordId } from '../../shared/record-id';
import { isRecord } from '../../shared/is-record';

/** What the calendar needs of the navigation state it was opened with. */
export interface CalendarOpening {
  /** Whose calendar; absent when neither the state nor the address names a valid user id. */
  user?: User;
  isRoot: boolean;
  scope: CalendarScope;
  /** The date-time the calendar should open at (a newly scheduled workout's notification names it). */
  beginsAt?: string;
}

/**
 * Reads the state {user, isRoot} the menus and pages pass. Opened by address alone (a reload in the
 * browser), the calendar is that of the user whose id the address carries, shown as a root page. An id that is not a whole
 * number of digits names nobody, so it never reaches a request path.
 */
export function readCalendarOpening(state: unknown, routeId: string | null): CalendarOpening {
  const given = isRecord(state) && isRecord(state['user']) ? state['user'] : undefined;
  const isRoot = isRecord(state) && state['isRoot'] === true;
  if (given) {
    const id = toRecordId(given['id']);
    const user = id === undefined ? undefined : new User({ ...given, id });
    const beginsAt = typeof given['begins_at'] === 'string' ? given['begins_at'] : undefined;
    return { user, isRoot, scope: given['all_with_clients'] === true ? 'all_with_clients' : 'all', beginsAt };
  }
  // Nothing below it on the stack: the menu button, not a back button.
  const id = toRecordId(routeId);
  return { user: id === undefined ? undefined : new User({ id }), isRoot: true, scope: 'all' };
}
