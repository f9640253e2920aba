/*
 * Checks how the navigation state and the address's id together decide the user, the root flag,
 * the scope and the opening day of the calendar.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../shared/models/user.model';
import { readCalendarOpening } from './calendar-navigation';

describe('readCalendarOpening', () => {
  it('takes the user, root flag, scope and opening day from the navigation state', () => {
    const user = new User({ id: 2, all_with_clients: true, begins_at: '2024-03-07T09:00:00-05:00' });
    const opening = readCalendarOpening({ user, isRoot: true }, '99');
    expect(opening.user?.id).toBe(2);
    expect(opening.user).toBeInstanceOf(User);
    expect(opening).toMatchObject({ isRoot: true, scope: 'all_with_clients', beginsAt: '2024-03-07T09:00:00-05:00' });
  });

  it('gives scope "all" and a back button unless the state says otherwise', () => {
    expect(readCalendarOpening({ user: { id: 2 } }, null)).toMatchObject({ isRoot: false, scope: 'all' });
  });

  // A user object in the state wins even when its id is bad: the first two rows name nobody
  // although the address offers 3. Without a user object, as with {navigationId: 1}, the address's
  // id decides.
  it.each([
    // state, route id, user id
    [{ user: { id: '2/../../users' } }, '3', undefined], // a bad id in the state names nobody
    [{ user: { id: -4 } }, '3', undefined],
    [null, '3', 3], // opened by address: the address's user
    [{ navigationId: 1 }, '3abc', undefined],
    [undefined, '%2e%2e', undefined],
  ])('state %j at calendar/%s opens the calendar of %s', (state, routeId, id) => {
    expect(readCalendarOpening(state, routeId).user?.id).toBe(id);
  });
});
