import { isRecord } from '../../shared/is-record';
import { toRecordId } from '../../shared/record-id';

/** What the documents page is opened with: the folder to show, and whether it is a menu's root page. */
export interface OwnDocumentsOpening {
  folderId?: number;
  isRoot: boolean;
}

/**
 * Reads the navigation state; the route's folder id stands in when the state is gone (a reload of the
 * address). Ids count only as digits.
 */
export function readOwnDocumentsOpening(state: unknown, routeFolderId: string | null): OwnDocumentsOpening {
  const given = isRecord(state) ? state : {};
  return {
    folderId: toRecordId(given['folderId']) ?? toRecordId(routeFolderId),
    isRoot: given['isRoot'] === true,
  };
}
