/*
 * Checks ClientsService against a fake HTTP backend: the loading of a coach's lists when a user is
 * published, and the calls that create, invite, add, remove, find and sort clients. A signed-in
 * user triggers two requests, one for current and one for archived clients, and both have to be
 * answered because a request left open fails the check after each test. Tests that start without a
 * user therefore begin with no request pending.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { ClientsService } from './clients.service';
import { startFollowingUser } from '../../../testing/user-stream.fixture';

const coach = new User({ id: 1, is_pro: true, user_profile: { first_name: 'Mia', last_name: 'Coach' } });

function person(id: number, first_name: string, last_name = 'Doe') {
  return { id, email: `${first_name.toLowerCase()}@example.com`, user_profile: { first_name, last_name } };
}

function start(initial: UserStreamValue = User.empty()) {
  return startFollowingUser(ClientsService, initial);
}

/**
 * Compares lists by full name, which is also the sort key, so an expected array shows both content
 * and order.
 */
const names = (list: User[]) => list.map(user => user.fullName);

describe('ClientsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The arrays are taken before any answer arrives and read again after it, so the test fails if a
  // reload swaps in a new array instead of refilling the held one.
  it('reloads both lists on every published user, in the same list objects, sorted by full name', () => {
    const { service, backend, publish } = start(coach);
    const { clients, clientsWithoutPro, archivedClients } = service;
    // The clients answer is a pair, and the service reads its second element. The coach's own
    // record, id 1, stays in `clients` but is filtered out of `clientsWithoutPro`.
    backend.expectOne('/users/1/collections/clients').flush([[], [person(3, 'Zoe'), { ...person(1, 'Mia', 'Coach') }, person(2, 'Ann')]]);
    backend.expectOne('/users/1/collections/clients/archived').flush([person(4, 'Bo')]);

    expect(names(clients)).toEqual(['Ann Doe', 'Mia Coach', 'Zoe Doe']);
    expect(clients[0]).toBeInstanceOf(User);
    expect(names(clientsWithoutPro)).toEqual(['Ann Doe', 'Zoe Doe']);
    expect(names(archivedClients)).toEqual(['Bo Doe']);

    // A new object with the same id still causes a reload: the service does not compare ids before
    // fetching.
    publish(new User(coach));
    backend.expectOne('/users/1/collections/clients').flush([[], [person(5, 'Cy')]]);
    backend.expectOne('/users/1/collections/clients/archived').flush([]);
    expect(service.clients).toBe(clients);
    expect(names(clients)).toEqual(['Cy Doe']);
    expect(archivedClients).toEqual([]);
  });

  it('keeps the lists and asks nothing when nobody is signed in', () => {
    const { service, backend, publish } = start(coach);
    backend.expectOne('/users/1/collections/clients').flush([[], [person(2, 'Ann')]]);
    backend.expectOne('/users/1/collections/clients/archived').flush([]);

    // None of the three values is a full user, so neither fetch starts and the lists keep what
    // they held.
    for (const nobody of [false, null, User.empty()] as UserStreamValue[]) publish(nobody);
    backend.expectNone(() => true);
    expect(names(service.clients)).toEqual(['Ann Doe']);
  });

  // The new client is pushed to the end of `clients` and sorted in, so Bea lands between Ann and
  // Zoe. `clientsWithoutPro` stays unchanged until the next load, and the stream carries a
  // one-element array rather than the whole list.
  it('create appends the new client, sorts and signals with that client alone', async () => {
    const { service, backend } = start(coach);
    backend.expectOne('/users/1/collections/clients').flush([[], [person(3, 'Zoe'), person(2, 'Ann')]]);
    backend.expectOne('/users/1/collections/clients/archived').flush([]);

    const created = service.create({ first_name: 'Bea', last_name: 'Doe' });
    const request = backend.expectOne('/clients');
    expect(request.request.body).toEqual({ first_name: 'Bea', last_name: 'Doe' });
    request.flush(person(6, 'Bea'));

    const client = await created;
    expect(client).toBeInstanceOf(User);
    expect(names(service.clients)).toEqual(['Ann Doe', 'Bea Doe', 'Zoe Doe']);
    expect(names(service.clientsWithoutPro)).toEqual(['Ann Doe', 'Zoe Doe']);
    expect(service.clientsSubject.value).toEqual([client]);
  });

  // The awaited request throws before the push, so the caller gets the HTTP error and `clients`
  // stays empty.
  it('a failed create rejects with the request and changes no list', async () => {
    const { service, backend } = start();
    const created = service.create({ email: 'taken@example.com' });
    backend.expectOne('/clients').flush({ errors: ['taken'] }, { status: 422, statusText: 'Unprocessable Entity' });
    await expect(created).rejects.toMatchObject({ status: 422 });
    expect(service.clients).toEqual([]);
  });

  it('invites by id with the e-mail, and refuses an id that is not digits', async () => {
    const { service, backend } = start();
    const invited = service.invite({ id: 4, email: 'bo@example.com' });
    const request = backend.expectOne('/users/4/invite');
    expect(request.request.body).toEqual({ email: 'bo@example.com' });
    request.flush({});
    await invited;

    // The cast gets a string past the number type. The id goes into the request path, so it is
    // checked first and the promise rejects before anything is sent.
    await expect(service.invite({ id: '4/../1' as unknown as number, email: 'x@example.com' })).rejects.toThrow();
    backend.expectNone(() => true);
  });

  // Adding the newer Zoe removes the held one at index 0 and appends, which turns [zoe, ann] into
  // [ann, newerZoe].
  it('add replaces a held client at the end without sorting; remove and get by id', () => {
    const { service } = start();
    const [ann, zoe, bo] = [new User(person(2, 'Ann')), new User(person(3, 'Zoe')), new User(person(4, 'Bo'))];
    service.add([zoe, ann], 'archived');
    const newerZoe = new User({ ...person(3, 'Zoe'), email: 'new@example.com' });
    service.add(newerZoe, 'archived');
    expect(service.archivedClients).toEqual([ann, newerZoe]);
    expect(service.get(3, 'archived')).toBe(newerZoe);

    // An unknown id gives index -1, and splicing at -1 would drop the last client, so the length
    // has to stay 2.
    service.remove(99, 'archived');
    expect(service.archivedClients).toHaveLength(2);
    service.remove(2, 'archived');
    expect(service.archivedClients).toEqual([newerZoe]);
    // Bo has not been added to any list yet, and the archived entries are not searched for the
    // regular kind.
    expect(service.get(4, 'regular')).toBeUndefined();
    service.add(bo, 'regular');
    expect(service.sort([zoe, bo, ann]).map(user => user.id)).toEqual([2, 4, 3]);
  });

  // The request was sent for id 1 and is answered once id 9 is current, so its records are
  // ignored. User 9's own requests are answered last, after the check that `clients` is still
  // empty.
  it('drops an answer that arrives after the user changed', () => {
    const { service, backend, publish } = start(coach);
    const request = backend.expectOne('/users/1/collections/clients');
    backend.expectOne('/users/1/collections/clients/archived').flush([]);
    const other = new User({ id: 9, is_pro: true });
    publish(other);
    request.flush([[], [person(2, 'Ann')]]);
    expect(service.clients).toEqual([]);
    backend.expectOne('/users/9/collections/clients').flush([[], []]);
    backend.expectOne('/users/9/collections/clients/archived').flush([]);
  });
});
