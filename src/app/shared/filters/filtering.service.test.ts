/*
 * Exercises the text filters of FilteringService on small in-memory lists. The typed and entered
 * helpers build the two event shapes that carry the searched text, detail.value and target.value,
 * so no DOM is needed. All cases share one service instance, which works because its filters keep
 * nothing between calls. Expectations use toEqual for matched records and toBe where the very same
 * list object must come back.
 */
import { FilteringService } from './filtering.service';

const service = new FilteringService();
const typed = (value: string) => ({ detail: { value } });
const entered = (value: string) => ({ target: { value } });
const names = (records: { name?: string }[]) => records.map(record => record.name);

describe('FilteringService', () => {
  // The empty record has no name, which is searched as the empty text: a real search drops it,
  // while a blank one leaves it in as undefined. The blank at the end of "Incline bench " is what
  // "bench " matches there.
  const items = [{ name: 'Bench press' }, { name: 'Deadlift' }, { name: 'Incline bench ' }, {}];

  it.each([
    // typed, names kept
    ['BEN', ['Bench press', 'Incline bench ']],
    ['press', ['Bench press']],
    ['press ', []], // not trimmed: the trailing blank must match too
    ['bench ', ['Bench press', 'Incline bench ']],
    ['lift', ['Deadlift']],
    ['   ', ['Bench press', 'Deadlift', 'Incline bench ', undefined]],
    ['', ['Bench press', 'Deadlift', 'Incline bench ', undefined]],
    ['squat', []],
  ])('filterList with "%s" keeps %o', (text, kept) => {
    expect(names(service.filterList(typed(text), items))).toEqual(kept);
  });

  it('searches the full list when given one, so widening a search brings records back', () => {
    const narrowed = service.filterList(typed('dead'), items, items);
    // The narrowed list holds only Deadlift, so finding three names for "e" proves that the third
    // argument is searched.
    expect(names(service.filterList(typed('e'), narrowed, items))).toEqual(['Bench press', 'Deadlift', 'Incline bench ']);
    expect(service.filterList(typed(''), narrowed, items)).toBe(items);
  });

  it('filters users by full name and gives the same list object back for a blank search', () => {
    const users = [{ fullName: 'Ada Stone' }, { fullName: 'Ben Hill' }];
    expect(service.filterUsers(typed('STONE'), users)).toEqual([{ fullName: 'Ada Stone' }]);
    expect(service.filterUsers(typed('  '), users)).toBe(users);
  });

  it('filters conversations by the first recipient over the whole list', () => {
    const all = [
      { id: 1, recipients: [{ full_name: 'Ada Stone' }, { full_name: 'Ben Hill' }] },
      { id: 2, recipients: [{ full_name: 'Ben Hill' }] },
      { id: 3, recipients: [] },
    ];
    // Conversation 1 has Ben Hill second, so it does not match, and conversation 3 has no first
    // recipient, which counts as empty text.
    expect(service.filterConversations(typed('ben'), [], all).map(c => c.id)).toEqual([2]);
  });

  it('filters tags and time zones from the input field value over the whole table', () => {
    expect(service.filterTags(entered('LEG'), [], ['legs', 'arms', 'leg day'])).toEqual(['legs', 'leg day']);
    const zones = [
      { label: '(GMT+01:00) Paris', value: 'Europe/Paris' },
      { label: '(GMT-05:00) Eastern Time', value: 'America/New_York' },
    ];
    // The underscore form occurs only in the zone's value, so this match cannot come from the
    // label.
    expect(service.filterTimezones(entered('new_york'), [], zones)).toEqual([zones[1]]);
    expect(service.filterTimezones(entered('paris'), [], zones)).toEqual([zones[0]]);
  });
});
