/** The picture shown for a user or group without one of its own. */
export const DEFAULT_AVATAR = '/assets/icon/user-avatar.svg';

export interface AvatarRecord {
  url?: string | null;
  thumb?: { url?: string | null } | null;
  large?: { url?: string | null } | null;
}

export type AvatarSize = 'thumb' | 'large';

export function avatarAddress(avatar: AvatarRecord | null | undefined, size: AvatarSize): string {
  return avatar?.[size]?.url || DEFAULT_AVATAR;
}
