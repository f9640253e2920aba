import { User } from '../models/user.model';
import { toRecordId } from '../record-id';

/** A notification as the server and the push service give it. */
export interface NotificationRecord {
  key: string;
  trackable_id: number | string;
  parent?: { begins_at?: string | null } | null;
}

/** Where a notification leads: the route's path parts and its navigation state, or only `params`. */
export interface NotificationRoute {
  params: { id: number | string };
  name?: (string | number)[];
  state?: Record<string, unknown>;
}

/**
 * The page a notification opens for `user`, by its key. An unknown key, or an id that is not a record
 * id (it becomes part of a page address, and that page's request path), gives no path: the caller
 * then opens nothing.
 */
export function notificationRoute(notification: NotificationRecord, user: User): NotificationRoute {
  const params = { id: notification.trackable_id };
  const id = toRecordId(notification.trackable_id);
  if (id === undefined) return { params };
  switch (notification.key) {
    case 'personal_workout.create':
      return { params, name: ['personal-workout', id], state: { user, model: { id } } };
    case 'personal_program.create':
      return { params, name: ['personal-program', id], state: { user, model: { id } } };
    case 'user.invitation_accepted':
      return { params, name: ['user-profile', id], state: { user } };
    case 'workout_event.update':
      return { params, name: [`events/${id}/results-overview`], state: { user, event: { id } } };
    case 'activity_log.create':
      return { params, name: [`activity-overview/${id}`], state: { user, activity: { id } } };
    case 'workout_event.create':
      return { params, name: ['calendar', id], state: { user: calendarUser(user, notification) } };
    case 'workout_event.reminder':
      return { params, name: ['calendar', id], state: { user } };
    case 'video.create':
      return { params, name: [`user/${user.id}/videos`], state: { userId: user.id, isRoot: false } };
    default:
      return { params };
  }
}

/** A copy of the user whose calendar opens on the day of the scheduled event. */
function calendarUser(user: User, notification: NotificationRecord): User {
  const copy = new User(user);
  copy['begins_at'] = notification.parent?.begins_at;
  return copy;
}
