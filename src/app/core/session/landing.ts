import { User, UserStreamValue, isAbsentUser, isFullUser } from '../../shared/models/user.model';

export const PRO_DASHBOARD_PATH = '/pro-dashboard';
export const CLIENT_DASHBOARD_PATH = '/client-dashboard';

/** The home page of the signed-in person: the coach's dashboard, else the client's (also while nobody is loaded). */
export function dashboardPath(user: UserStreamValue | undefined): string {
  return isFullUser(user) && user.is_pro === true ? PRO_DASHBOARD_PATH : CLIENT_DASHBOARD_PATH;
}

/**
 * Where a signed-out person may stay. The empty path and "/" count too: the stored user can arrive
 * before the first navigation has left them, and must still be led to its page.
 */
const ENTRY_PATHS = ['', '/', '/welcome', '/login', '/signup', '/forgot-password'];

export function isEntryPath(path: string): boolean {
  return ENTRY_PATHS.includes(path.split(/[?#]/)[0]);
}

/** The page to open for the user stream's value at the given path, or null to stay. */
export function landingPath(user: User | null | false | undefined, path: string): string | null {
  if (isAbsentUser(user)) return isEntryPath(path) && path !== '' && path !== '/' ? null : '/welcome';
  if (!isFullUser(user) || !isEntryPath(path)) return null;
  if (user.is_pro || user.user_settings?.is_completed_profile_customization) return dashboardPath(user);
  return '/client-profile-personalize';
}
