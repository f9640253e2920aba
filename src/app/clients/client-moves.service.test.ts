/*
 * Checks that archive, restore and delete change the client lists only after the server agrees.
 * `loaded` starts the real ClientsService on fake HTTP replies and hands back the services, a spy
 * on the published clients and a reader of all three lists. Each test then starts a move, answers
 * its request and compares the lists with what they should hold.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClientsService } from '../core/data/clients.service';
import { User } from '../shared/models/user.model';
import { startFollowingUser } from '../../testing/user-stream.fixture';
import { ClientMovesService } from './client-moves.service';

const coach = new User({ id: 1, is_pro: true, user_profile: { first_name: 'Mia', last_name: 'Coach' } });

function person(id: number, first_name: string, last_name = 'Doe') {
  return { id, email: `${first_name.toLowerCase()}@example.com`, user_profile: { first_name, last_name } };
}

const names = (list: User[]) => list.map(user => user.fullName);

describe('ClientMovesService', () => {
  // Fails a test that leaves a request unanswered, which is also how the refused id is shown to
  // have sent nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  function loaded() {
    const { service, backend } = startFollowingUser(ClientsService, coach);
    const moves = TestBed.inject(ClientMovesService);
    // The reply is a pair with the clients in its second part. The coach's own row is among them,
    // so the list with him and the one without him can be told apart.
    backend.expectOne('/users/1/collections/clients').flush([[], [person(1, 'Mia', 'Coach'), person(2, 'Ann'), person(3, 'Zoe')]]);
    backend.expectOne('/users/1/collections/clients/archived').flush([person(4, 'Bo')]);
    const published = vi.fn();
    service.clientsSubject.subscribe(published);
    // Forgets anything delivered while subscribing, so the later counts cover only what a move
    // publishes.
    published.mockClear();
    // A function rather than a value, so each call reads the lists as they stand at that moment.
    const lists = () => [names(service.clients), names(service.clientsWithoutPro), names(service.archivedClients)];
    return { service, moves, backend, published, lists };
  }

  // The last column gives clients, clients without the coach, and archived. Archiving Zoe (3)
  // takes her out of the first two and puts her after Bo in the third.
  it.each([
    ['archive', 3, 'PATCH', '/clients/3/archive', [['Ann Doe', 'Mia Coach'], ['Ann Doe'], ['Bo Doe', 'Zoe Doe']]],
    ['restore', 4, 'PATCH', '/clients/4/unarchive', [['Ann Doe', 'Bo Doe', 'Mia Coach', 'Zoe Doe'], ['Ann Doe', 'Bo Doe', 'Zoe Doe'], []]],
    ['delete', 2, 'DELETE', '/clients/2', [['Mia Coach', 'Zoe Doe'], ['Zoe Doe'], ['Bo Doe']]],
  ] as const)('%s keeps every list in step and publishes the client once the server agrees', async (action, id, method, url, after) => {
    const { service, moves, backend, published, lists } = loaded();
    // Taken from the loaded lists, because the test expects this same client to be published.
    const client = [...service.clients, ...service.archivedClients].find(user => user.id === id) as User;
    const done = moves[action](client);
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    if (method === 'PATCH') expect(request.request.body).toEqual({});
    // The request is still open here, so nothing may have been published yet.
    expect(published).not.toHaveBeenCalled();
    request.flush({});
    await done;
    expect(lists()).toEqual(after);
    expect(published).toHaveBeenCalledExactlyOnceWith([client]);
  });

  it('a failed change rejects and leaves every list as it was; an id that is not digits sends nothing', async () => {
    const { service, moves, backend, published, lists } = loaded();
    const before = lists();
    // The lists are sorted by name, so the first client is Ann with id 2, as the address below
    // expects.
    const done = moves.archive(service.clients[0]);
    backend.expectOne('/clients/2/archive').flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBeTruthy();
    // The cast gets a text past the type check. The method is async, so its error arrives as a
    // rejection.
    await expect(moves.delete(new User({ id: '2/../../users' as unknown as number }))).rejects.toThrow('not a client id');
    expect(lists()).toEqual(before);
    expect(published).not.toHaveBeenCalled();
  });
});
