/*
 * Wraps a client group's server record and works out its picture addresses from the copied avatar
 * at each read.
 */
import { AvatarRecord, avatarAddress } from './avatar';
import { ServerRecord } from './user-profile.model';

/** A coach's group of clients. */
export class ClientGroup {
  [field: string]: unknown;
  declare id: number;
  declare name?: string;
  declare clients_count?: number;
  declare avatar?: AvatarRecord | null;

  constructor(record: ServerRecord | null = {}) {
    Object.assign(this, record ?? {});
  }

  /**
   * Gives the default picture when the avatar, its thumb or the thumb's url is missing or empty.
   */
  get avatarUrl(): string {
    return avatarAddress(this.avatar, 'thumb');
  }

  get largeAvatarUrl(): string {
    return avatarAddress(this.avatar, 'large');
  }
}
