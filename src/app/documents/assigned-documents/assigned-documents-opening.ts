import { isRecord } from '../../shared/is-record';
import { toRecordId } from '../../shared/record-id';

/** Whose documents the page lists (a client group's or else a user's), and whether it is a menu's root page. */
export interface AssignedDocumentsOpening {
  isRoot: boolean;
  groupId?: number;
  userId?: number;
}

/**
 * Reads the navigation state. Without one that names a group or a user (an address typed without
 * its state) the route's id names a user, whose documents the server shows only to him and his coach.
 * Ids count only as digits: a state that names someone by anything else opens nobody's documents.
 */
export function readAssignedDocumentsOpening(state: unknown, routeId: string | null): AssignedDocumentsOpening {
  const given = isRecord(state) ? state : {};
  const isRoot = given['isRoot'] === true;
  if ('groupId' in given) return { isRoot, groupId: toRecordId(given['groupId']) };
  return { isRoot, userId: toRecordId('userId' in given ? given['userId'] : routeId) };
}
