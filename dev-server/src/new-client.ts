import { UserRecord } from './records';
import { toWireTime } from './seed-time';
import { Store } from './store';

export interface NewClientFields {
  first_name: string;
  last_name: string;
  email: string;
}

/**
 * A client a coach adds: a user in the coach's namespace, marked as invited by him (so the app lists
 * him among the coach's individuals) but not yet accepted, with a profile holding the names, default
 * settings and the link to the coach.
 */
export function addClient(store: Store, coach: UserRecord, fields: NewClientFields): UserRecord {
  const client = store.insert('users', {
    email: fields.email,
    is_pro: false,
    namespace: coach.namespace,
    created_at: toWireTime(new Date()),
    signup_source: 'invitation',
    invited_by_id: coach.id,
    is_invitation_accepted: false,
    is_dummy: false,
  });
  store.insert('user_profiles', { user_id: client.id, first_name: fields.first_name, last_name: fields.last_name, avatar: null });
  store.insert('user_settings', {
    user_id: client.id,
    units_system: 'imperial',
    tutorial_steps: [],
    is_completed_profile_customization: false,
    mobile_onboarding_video_seen: false,
  });
  store.insert('pro_clients', { pro_id: coach.id, client_id: client.id, is_archived: false });
  return client;
}
