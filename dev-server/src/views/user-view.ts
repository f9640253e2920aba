import { UserProfileRecord, UserRecord, UserSettingsRecord } from '../records';
import { Store } from '../store';

/** The settings record as the app receives it: without the link back to its user. */
export function settingsView(settings: UserSettingsRecord | undefined): Record<string, unknown> | null {
  if (!settings) return null;
  const { user_id: _userId, ...fields } = settings;
  return fields;
}

export function profileView(profile: UserProfileRecord | undefined): Record<string, unknown> | null {
  if (!profile) return null;
  const { user_id: _userId, ...fields } = profile;
  return fields;
}

/** The full user record: the user's fields with its `user_settings` and `user_profile` inside. */
export function userView(store: Store, user: UserRecord): Record<string, unknown> {
  return {
    ...user,
    user_settings: settingsView(store.where('user_settings', s => s.user_id === user.id)[0]),
    user_profile: profileView(store.where('user_profiles', p => p.user_id === user.id)[0]),
  };
}

export function fullName(store: Store, userId: number): string {
  const profile = store.where('user_profiles', p => p.user_id === userId)[0];
  return profile ? `${profile.first_name} ${profile.last_name}` : '';
}
