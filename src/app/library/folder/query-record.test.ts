/*
 * Pins how a record survives the trip through an address: writing turns scalars into text, reading
 * restores only flags, and lists need their own reader. The round trip is lossy by design, as id 4
 * goes out as '4' and comes back as that text.
 */
import { fromQueryParams, queryFlag, queryList, toQueryParams } from './query-record';

describe('records in an address', () => {
  it('sends the scalar fields of a record as text, leaving out empty values, lists and nested records', () => {
    // An empty note is still text and is kept, while NaN is a number that is not finite and is
    // dropped along with null and undefined.
    const item = {
      id: 4, name: 'Bench Press', folder_id: 9, is_public: false, note: '', video_url: null, gif: undefined,
      tag_list: ['strength'], user: { id: 1 }, weight: Number.NaN,
    };
    expect(toQueryParams(item)).toEqual({ id: '4', name: 'Bench Press', folder_id: '9', is_public: 'false', note: '' });
  });

  it('reads a record back with "true" and "false" as flags, other texts as they are, and no lists', () => {
    const read = fromQueryParams({ id: '4', isRoot: 'false', is_public: 'true', name: 'true story', tag_list: ['a', 'b'] });
    expect(read).toEqual({ id: '4', isRoot: false, is_public: true, name: 'true story' });
  });

  // Only the exact lower-case words or real booleans count, so 'TRUE', '1' and ['true'] give
  // undefined rather than false.
  it.each([
    ['true', true], [true, true], ['false', false], [false, false],
    ['TRUE', undefined], ['1', undefined], ['', undefined], [undefined, undefined], [['true'], undefined],
  ])('reads the flag %j as %j', (value, flag) => {
    expect(queryFlag(value)).toBe(flag);
  });

  it.each([
    [['a', 'b'], ['a', 'b']],
    [['a', 3, null], ['a']],
    ['a', undefined], // one value of a repeated key arrives as a text: no list
    ['a,b', undefined],
    [undefined, undefined],
  ])('reads the list %j as %j', (value, list) => {
    expect(queryList(value)).toEqual(list);
  });
});
