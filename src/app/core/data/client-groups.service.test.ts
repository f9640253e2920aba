/*
 * Checks how the client groups service follows the published user, with HTTP requests answered by
 * hand. The fixture starts the service with a first user and returns it with the fake backend and
 * `publish`, which sends the next user value. The tests compare the collection, `clientGroups`,
 * with the stream, `clientGroupsSubject`, because the two may differ: a creation changes only the
 * collection, and sign-out leaves the stream's last list in place.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientGroup } from '../../shared/models/client-group.model';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { ClientGroupsService } from './client-groups.service';
import { startFollowingUser } from '../../../testing/user-stream.fixture';

const coach = new User({ id: 1, is_pro: true });
const otherCoach = new User({ id: 9, is_pro: true });
const LIST = '/users/1/collections/client_groups';

function group(id: number, name: string, thumb = '') {
  return { id, name, pro_id: 1, clients_count: 0, avatar: { thumb: { url: thumb }, large: { url: '' } } };
}

function start(initial: UserStreamValue = coach) {
  return startFollowingUser(ClientGroupsService, initial);
}

const names = (groups: ClientGroup[]) => groups.map(g => g.name ?? '');

describe('ClientGroupsService', () => {
  // A request that the test did not claim fails it here, so an extra fetch cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches on every published user, refilling the one collection in the server order', () => {
    const { service, backend, publish } = start();
    const { clientGroups } = service;
    const heldModels = clientGroups.models;
    const published: string[][] = [];
    service.clientGroupsSubject.subscribe(list => published.push(names(list)));

    backend.expectOne(LIST).flush([group(2, 'Zeta', 'https://cdn.example/z.png'), group(1, 'Alpha')]);
    expect(names(clientGroups.models)).toEqual(['Zeta', 'Alpha']);
    expect(clientGroups.models[0]).toBeInstanceOf(ClientGroup);
    expect(clientGroups.models.map(g => g.avatarUrl)).toEqual(['https://cdn.example/z.png', '/assets/icon/user-avatar.svg']);

    // A new object for the same person still causes a fetch. The empty reply must clear the
    // existing `models` array in place, so that whoever holds it sees the change.
    publish(new User(coach));
    backend.expectOne(LIST).flush([]);
    expect(service.clientGroups).toBe(clientGroups);
    expect(clientGroups.models).toBe(heldModels);
    expect(clientGroups.length).toBe(0);
    // The first empty list is the stream's current value, delivered on subscribing; the other two
    // come from the two replies.
    expect(published).toEqual([[], ['Zeta', 'Alpha'], []]);
  });

  it('puts a created group first, before the caller hears of it; a later fetch puts it where the server lists it', () => {
    const { service, backend, publish } = start();
    backend.expectOne(LIST).flush([group(1, 'Alpha'), group(2, 'Beta')]);
    const published = vi.fn();
    service.clientGroupsSubject.subscribe(published);
    // Forgets the call made on subscribing, so the later check covers only what the creation
    // itself publishes, which must be nothing.
    published.mockClear();

    const seenByCaller: string[][] = [];
    const created = service.create({ name: 'Zulu' });
    created.subscribe(() => seenByCaller.push(names(service.clientGroups.models)));
    created.subscribe(newGroup => expect(newGroup).toBeInstanceOf(ClientGroup));
    // `created` has two subscribers by now, and `expectOne` fails on a second match, so both must
    // share a single POST.
    const post = backend.expectOne('/client_groups');
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ name: 'Zulu' });
    post.flush(group(3, 'Zulu'));

    expect(seenByCaller).toEqual([['Zulu', 'Alpha', 'Beta']]);
    expect(published).not.toHaveBeenCalled();

    publish(new User(coach));
    backend.expectOne(LIST).flush([group(1, 'Alpha'), group(3, 'Zulu'), group(2, 'Beta')]);
    expect(names(service.clientGroups.models)).toEqual(['Alpha', 'Zulu', 'Beta']);
  });

  it('a failed creation adds nothing and reaches only the caller\'s error handler', () => {
    const { service, backend } = start();
    backend.expectOne(LIST).flush([group(1, 'Alpha')]);
    const next = vi.fn();
    const error = vi.fn();
    service.create({ name: 'Broken' }).subscribe({ next, error });
    // The error reply must leave the list untouched, so a group may be added only after the server
    // has confirmed it.
    backend.expectOne('/client_groups').flush({ errors: { name: ['is taken'] } }, { status: 422, statusText: 'Unprocessable' });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(names(service.clientGroups.models)).toEqual(['Alpha']);
  });

  it('signing out puts an empty collection in place and keeps the last published list for late subscribers', () => {
    const { service, backend, publish } = start();
    backend.expectOne(LIST).flush([group(1, 'Alpha')]);
    const before = service.clientGroups;

    publish(false);
    backend.expectNone(() => true);
    expect(service.clientGroups).not.toBe(before);
    expect(service.clientGroups.length).toBe(0);
    // This subscriber arrives after sign-out and still gets Alpha: sign-out swaps the collection
    // for a new one but publishes no empty list.
    const late: string[][] = [];
    service.clientGroupsSubject.subscribe(list => late.push(names(list)));
    expect(late).toEqual([['Alpha']]);
  });

  it('drops a reply that arrives after its user signed out or another signed in', () => {
    const { service, backend, publish } = start();
    const lateReply = backend.expectOne(LIST);
    publish(otherCoach);
    const otherReply = backend.expectOne('/users/9/collections/client_groups');

    // Flushing a cancelled request throws, so the first coach's request must still be open here.
    // The service has to ignore the outdated reply when it arrives; unsubscribing on a user change
    // would break this test.
    lateReply.flush([group(1, 'Alpha')]);
    expect(service.clientGroups.length).toBe(0);
    otherReply.flush([group(7, 'Other')]);
    expect(names(service.clientGroups.models)).toEqual(['Other']);
  });

  it('a failed fetch leaves the groups and the stream as they were', () => {
    const { service, backend, publish } = start();
    backend.expectOne(LIST).flush([group(1, 'Alpha')]);
    publish(new User(coach));
    // Alpha from the first reply has to survive this failure in both places, the collection and
    // the stream's current value.
    backend.expectOne(LIST).flush('', { status: 500, statusText: 'Server Error' });
    expect(names(service.clientGroups.models)).toEqual(['Alpha']);
    expect(names(service.clientGroupsSubject.value)).toEqual(['Alpha']);
  });
});
