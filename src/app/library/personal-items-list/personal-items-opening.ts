import { User } from '../../shared/models/user.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { queryList } from '../folder/query-record';
import { toRecordId } from '../../shared/record-id';
import { MatchCondition } from '../tag-list/tag-list-options';
import { PersonalItemsType, personalItemsType } from './personal-item-type';
import { isRecord } from '../../shared/is-record';

/** What the personal items list reads of the navigation state it was opened with. */
export interface PersonalItemsOpening {
  /** Whose items; absent when the state names nobody with a valid id. */
  user?: User;
  type?: PersonalItemsType;
  tagList: string[];
  matchCondition: MatchCondition;
}

/**
 * Reads the state {user, type, tagList?, matchCondition?} that the menus and pages pass. The state
 * may have come back through the browser's history as a plain record, so the user is rebuilt; a tag
 * list that is not a list counts as none. The type is that of the address, which the state repeats.
 */
export function readPersonalItemsOpening(state: unknown, routeType: string | null): PersonalItemsOpening {
  const given = isRecord(state) ? state : {};
  const person = isRecord(given['user']) ? given['user'] : undefined;
  const id = person ? toRecordId(person['id']) : undefined;
  return {
    user: person && id !== undefined ? new User({ ...(person as ServerRecord), id }) : undefined,
    type: personalItemsType(routeType) ?? personalItemsType(given['type']),
    tagList: queryList(given['tagList']) ?? [],
    matchCondition: given['matchCondition'] === 'anyTags' ? 'anyTags' : 'allTags',
  };
}
