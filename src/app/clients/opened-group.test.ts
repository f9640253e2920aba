import { ClientGroup } from '../shared/models/client-group.model';
import { openedGroup } from './opened-group';

describe('openedGroup', () => {
  const held = [new ClientGroup({ id: 4, name: 'Beta', clients_count: 2 })];

  it("prefers the service's record of the state's id, so counts are shared", () => {
    expect(openedGroup({ group: { id: 4, name: 'Beta', clients_count: 0 } }, '4', held)).toBe(held[0]);
  });

  it('uses the state while the list lacks the group, and the address id without state', () => {
    const fromState = openedGroup({ group: { id: 9, name: 'New' } }, '9', held);
    expect([fromState instanceof ClientGroup, fromState?.name]).toEqual([true, 'New']);
    expect(openedGroup(undefined, '4', held)).toBe(held[0]);
    expect(openedGroup(undefined, '9', held)).toBeUndefined();
  });

  it.each([
    [{ group: { id: '4/../../users' } }, null],
    [{ group: 'Beta' }, '1e3'],
    [null, '-4'],
  ])('names no group for an id that is not a record id (%j, %s)', (state, address) => {
    expect(openedGroup(state, address, held)).toBeUndefined();
  });
});
