/*
 * Feeds pairs of navigation state and route id to the reader and compares the whole opening. An id
 * in the state wins over the route's, even when it is unusable: '1e3' opens nobody although the
 * route says 1000.
 */
import { readAssignedDocumentsOpening } from './assigned-documents-opening';

describe('readAssignedDocumentsOpening', () => {
  it.each([
    // state, route id, opening
    [{ userId: 2, isRoot: true }, '2', { isRoot: true, userId: 2 }],
    [{ groupId: '4', isRoot: false }, '4', { isRoot: false, groupId: 4 }],
    [{ groupId: '4/../1', isRoot: false }, '4', { isRoot: false, groupId: undefined }],
    [{ userId: '1e3' }, '1000', { isRoot: false, userId: undefined }],
    [null, '7', { isRoot: false, userId: 7 }], // a typed address: the route's id names a user
    [{ navigationId: 1 }, 'x', { isRoot: false, userId: undefined }],
  ])('state %o at id %s opens %o', (state, routeId, opening) => {
    // `toEqual` ignores undefined properties, so an opening that left the key out would pass as
    // well.
    expect(readAssignedDocumentsOpening(state, routeId)).toEqual(opening);
  });
});
