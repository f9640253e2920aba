/*
 * Checks that the ordered list and the id lookup of Collection stay in step through add, unshift,
 * remove and clear.
 */
import { Collection } from './collection';

const rec = (id: number, name: string) => ({ id, name });

describe('Collection', () => {
  it('moves a re-added id to the end and finds the new record', () => {
    const a2 = rec(1, "A'");
    const list = new Collection([rec(1, 'A'), rec(2, 'B'), rec(3, 'C')]);
    list.add(a2);
    // Adding id 1 again first removes the old A, then appends the new record, so B moves to the
    // front.
    expect(list.models.map(r => r.name)).toEqual(['B', 'C', "A'"]);
    expect(list.get(1)).toBe(a2);
  });

  it('unshifts a list so that its last record ends first', () => {
    const list = new Collection(rec(1, 'A'));
    // Records go to the front one by one, X and then Y, which reverses the given list.
    list.unshift([rec(7, 'X'), rec(8, 'Y')]);
    expect(list.models.map(r => r.name)).toEqual(['Y', 'X', 'A']);
  });

  it('ignores an unknown id on remove, and clear keeps the same list object', () => {
    const list = new Collection([rec(1, 'A'), rec(2, 'B')]);
    // Taken before clear, so that the later toBe shows the array was emptied in place and not
    // replaced.
    const models = list.models;
    expect(list.remove(9)).toBeUndefined();
    expect(list.length).toBe(2);
    list.clear();
    list.add(rec(5, 'E'));
    expect(models).toBe(list.models);
    expect(list.models.map(r => r.id)).toEqual([5]);
    expect(list.get(1)).toBeUndefined();
  });

  it('starts empty without arguments', () => {
    expect(new Collection().length).toBe(0);
    expect(new Collection().models).toEqual([]);
  });
});
