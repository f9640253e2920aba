import { ServerRecord, UserProfile } from './user-profile.model';
import { UserSettings } from './user-settings.model';

/**
 * Every user the app holds: the signed-in user, a coach's clients, group members, a client's coaches.
 * Keeps every server field as it came. A `User` whose only own field is `user_profile` (built from an
 * empty record) stands for a user that is not loaded yet.
 */
export class User {
  [field: string]: unknown;
  declare id: number;
  declare email?: string;
  declare is_pro?: boolean;
  declare namespace?: string;
  declare created_at?: string;
  declare signup_source?: string;
  declare invited_by_id?: number | null;
  declare is_invitation_accepted?: boolean;
  declare is_dummy?: boolean;
  declare user_settings?: UserSettings;
  declare user_profile: UserProfile;
  /** Set on the copy handed to the calendar: show the user's and the clients' events together. */
  declare all_with_clients?: boolean;

  constructor(record: ServerRecord | User | null = {}) {
    Object.assign(this, record ?? {});
    this.user_profile = new UserProfile((record?.['user_profile'] as ServerRecord | null) ?? {});
  }

  static empty(): User {
    return new User({});
  }

  get fullName(): string {
    return this.user_profile.fullName;
  }

  get age(): number | null {
    return this.user_profile.age;
  }

  get avatar(): string {
    return this.user_profile.avatarUrl;
  }

  get largeAvatar(): string {
    return this.user_profile.largeAvatarUrl;
  }
}

/** The four forms of the user stream: empty `User` (not loaded), full `User`, nothing, false (signed out). */
export type UserStreamValue = User | null | false;

/** True for a user that is loaded: more own fields than `user_profile` alone. */
export function isFullUser(value: unknown): value is User {
  return value instanceof User && Object.keys(value).length > 1;
}

export function isEmptyUser(value: unknown): value is User {
  return value instanceof User && Object.keys(value).length <= 1;
}

/** Nothing or false: nobody is signed in. */
export function isAbsentUser(value: unknown): value is null | undefined | false {
  return value === null || value === undefined || value === false;
}
