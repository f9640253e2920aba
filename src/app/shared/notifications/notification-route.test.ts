import { User } from '../models/user.model';
import { NotificationRecord, notificationRoute } from './notification-route';

const user = new User({ id: 7, is_pro: false, user_profile: { first_name: 'Ada' } });

function routeOf(key: string, extra: Partial<NotificationRecord> = {}) {
  return notificationRoute({ key, trackable_id: 12, ...extra }, user);
}

describe('notificationRoute', () => {
  it.each([
    ['personal_workout.create', ['personal-workout', 12], { user, model: { id: 12 } }],
    ['personal_program.create', ['personal-program', 12], { user, model: { id: 12 } }],
    ['user.invitation_accepted', ['user-profile', 12], { user }],
    ['workout_event.update', ['events/12/results-overview'], { user, event: { id: 12 } }],
    ['activity_log.create', ['activity-overview/12'], { user, activity: { id: 12 } }],
    ['workout_event.reminder', ['calendar', 12], { user }],
    ['video.create', ['user/7/videos'], { userId: 7, isRoot: false }],
  ])('%s opens %j', (key, name, state) => {
    expect(routeOf(key)).toEqual({ params: { id: 12 }, name, state });
  });

  it('a new event opens the calendar on its day, for a copy of the user', () => {
    const route = routeOf('workout_event.create', { parent: { begins_at: '2026-03-02T09:00:00Z' } });
    const calendarUser = route.state?.['user'] as User;
    expect(route.name).toEqual(['calendar', 12]);
    expect(calendarUser).toBeInstanceOf(User);
    expect(calendarUser).not.toBe(user);
    expect(calendarUser.id).toBe(7);
    expect(calendarUser['begins_at']).toBe('2026-03-02T09:00:00Z');
    expect(user['begins_at']).toBeUndefined();
  });

  it('an id given as digits opens the page of that id as a number', () => {
    const route = notificationRoute({ key: 'personal_workout.create', trackable_id: '012' }, user);
    expect(route).toEqual({ params: { id: '012' }, name: ['personal-workout', 12], state: { user, model: { id: 12 } } });
  });

  it.each([
    ['an unknown key', { key: 'message.create', trackable_id: 12 }],
    ['an id that is not digits', { key: 'workout_event.update', trackable_id: '12/../../users' }],
    ['the id zero', { key: 'workout_event.update', trackable_id: 0 }],
    ['an id past the safe range', { key: 'workout_event.update', trackable_id: '99999999999999999999' }],
  ])('%s gives no page to open', (_, notification) => {
    const route = notificationRoute(notification, user);
    expect(route.name).toBeUndefined();
    expect(route.state).toBeUndefined();
    expect(route.params).toEqual({ id: notification.trackable_id });
  });
});
