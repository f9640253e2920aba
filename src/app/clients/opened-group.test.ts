/*
 * Checks how a group page finds its group from the navigation state, the id in the address and the
 * list the service holds. `openedGroup` answers at once from what is there; `groupOfPage` returns
 * a stream that waits for the list when only the list can decide, and gives one value.
 */
import { BehaviorSubject } from 'rxjs';
import { ClientGroup } from '../shared/models/client-group.model';
import { Collection } from '../shared/models/collection';
import { groupOfPage, openedGroup } from './opened-group';

describe('openedGroup', () => {
  const held = [new ClientGroup({ id: 4, name: 'Beta', clients_count: 2 })];

  it("prefers the service's record of the state's id, so counts are shared", () => {
    // The state says 0 clients and the held record 2; `toBe` asks for the very same object, not an
    // equal copy.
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
    // The cases are an id with path parts, a group that is a plain string, and the addresses `1e3`
    // and `-4`, which `Number` would accept.
    expect(openedGroup(state, address, held)).toBeUndefined();
  });
});

describe('groupOfPage', () => {
  function service(fetched: boolean) {
    const clientGroups = new Collection<ClientGroup>();
    const subject = new BehaviorSubject<ClientGroup[]>([]);
    const held = { clientGroups, clientGroupsSubject: subject, hasFetched: fetched };
    // Fills the collection and sets `hasFetched` before emitting, so a subscriber woken by the
    // subject finds both ready.
    const arrive = (groups: ClientGroup[]) => {
      clientGroups.add(groups);
      held.hasFetched = true;
      subject.next(groups);
    };
    return { held, arrive };
  }
  const seen = (source: ReturnType<typeof groupOfPage>) => {
    const values: (ClientGroup | null)[] = [];
    source.subscribe(value => values.push(value));
    return values;
  };

  it('knows at once that an id which is no record id names no group, before any list has come', () => {
    expect(seen(groupOfPage(undefined, 'abc', service(false).held))).toEqual([null]);
  });

  it('waits for the list for an address id, then gives the group or null, once', () => {
    const beta = new ClientGroup({ id: 4, name: 'Beta' });
    const found = service(false);
    const values = seen(groupOfPage(undefined, '4', found.held));
    // The subject has already emitted its initial empty array; that must not be read as an answer
    // while `hasFetched` is false.
    expect(values).toEqual([]);
    found.arrive([beta]);
    // A second arrival adds no value, as the stream gives only its first answer.
    found.arrive([beta]);
    expect(values).toEqual([beta]);

    const missing = service(false);
    const none = seen(groupOfPage(undefined, '999', missing.held));
    missing.arrive([beta]);
    expect(none).toEqual([null]);
    // With the list already fetched, a new subscriber gets null without another arrival.
    expect(seen(groupOfPage(undefined, '999', missing.held))).toEqual([null]);
  });

  it("gives the state's group at once, the list not yet loaded", () => {
    expect(seen(groupOfPage({ group: { id: 9, name: 'New' } }, '9', service(false).held)).map(group => group?.name)).toEqual(['New']);
  });
});
