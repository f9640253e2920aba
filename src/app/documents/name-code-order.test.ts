/*
 * Pins down the two promises of the sort: plain code order on lower-cased names, and a stable
 * result in a new list.
 */
import { sortedByCodeOrder } from './name-code-order';

describe('sortedByCodeOrder', () => {
  it('orders lower-case names by code, not by language: accented letters after "z"', () => {
    const names = ['über', 'Zeta', 'Gamma', 'beta', 'Alpha'].map(name => ({ name }));
    expect(sortedByCodeOrder(names).map(record => record.name)).toEqual(['Alpha', 'beta', 'Gamma', 'Zeta', 'über']);
  });

  it('keeps equal names in their order and leaves the given list alone', () => {
    const given = [{ id: 1, name: 'Plan' }, { id: 2, name: 'plan' }, { id: 3, name: 'A' }];
    // "Plan" and "plan" compare as equal, so 1 stays ahead of 2.
    expect(sortedByCodeOrder(given).map(record => record.id)).toEqual([3, 1, 2]);
    expect(given.map(record => record.id)).toEqual([1, 2, 3]);
  });
});
