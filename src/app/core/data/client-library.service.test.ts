/*
 * Drives ClientLibraryService with published users and a fake HTTP backend, and checks which
 * requests go out and what the lists and streams hold afterwards. A test starts the service with a
 * first user, publishes others where the case needs them, and answers any requests by hand, so it
 * controls whether an answer comes before or after a user change. Loads start from a zero-delay
 * timeout, which is why the tests run on fake timers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { filter } from 'rxjs';
import { ClientLibraryService, FINISHED_LOADING } from './client-library.service';
import { startFollowingUser } from '../../../testing/user-stream.fixture';

const client = new User({ id: 7, is_pro: false });
const coach = new User({ id: 1, is_pro: true });

function start(initial: UserStreamValue = User.empty()) {
  return startFollowingUser(ClientLibraryService, initial, { fakeTimers: true });
}

/**
 * Expects exactly one pending request per kind, so it also fails when a load was sent twice or not
 * at all. A kind left out of `lists` is answered with an empty list; all three need an answer
 * before the service publishes.
 */
function answerAll(backend: HttpTestingController, id: number, lists: Record<string, unknown[]> = {}) {
  for (const kind of ['personal_exercises', 'personal_workouts', 'personal_programs']) {
    backend.expectOne(`/users/${id}/collections/${kind}`).flush(lists[kind] ?? []);
  }
}

describe('ClientLibraryService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The second publish is a new User object with the same id 7, so no second load may start. 'A'
  // (id 2) and 'a' (id 4) tie in lower case and are expected in the server's order.
  it('loads a client personal items once per user id, sorted by lower-case name', () => {
    const { service, backend, publish } = start();
    const library: unknown[] = [];
    service.clientLibrarySubject.subscribe(value => library.push(value));

    publish(client);
    publish(new User(client));
    answerAll(backend, 7, {
      personal_workouts: [{ id: 1, name: 'b' }, { id: 2, name: 'A' }, { id: 3, name: 'c' }, { id: 4, name: 'a' }],
    });

    expect(service.workouts.map(item => item.name)).toEqual(['A', 'a', 'b', 'c']);
    expect(service.clientWorkoutsSubject.value).toBe(service.workouts);
    // The first [] is the replay on subscribing. Publishing the client adds no second [], because
    // streams that are already empty are not reset.
    expect(library).toEqual([[], 'finishedLoading']);
  });

  it('sets the id of a coach but loads nothing', () => {
    const { service, backend, publish } = start();
    publish(coach);
    expect(service.userId).toBe(1);
    backend.expectNone(() => true);
  });

  // Two of three answers change nothing, since the lists are replaced together. The single call
  // counted at the end is the start value replayed on subscribing.
  it('publishes nothing until all three answers are in, and nothing when one fails', () => {
    const { service, backend } = start(client);
    const library = vi.fn();
    service.clientLibrarySubject.subscribe(library);
    backend.expectOne('/users/7/collections/personal_exercises').flush([{ id: 1, name: 'Squat' }]);
    backend.expectOne('/users/7/collections/personal_workouts').flush([{ id: 2, name: 'Legs' }]);
    expect(service.exercises).toEqual([]);
    backend.expectOne('/users/7/collections/personal_programs').flush('', { status: 500, statusText: 'Server Error' });

    expect(service.exercises).toEqual([]);
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('sign-out empties the lists and puts every stream back to not loaded', () => {
    const { service, backend, publish } = start(client);
    answerAll(backend, 7, { personal_programs: [{ id: 5, name: 'Base' }] });

    publish(false);
    expect(service.programs).toEqual([]);
    expect(service.userId).toBeNull();
    expect(service.clientProgramsSubject.value).toEqual([]);
    expect(service.clientLibrarySubject.value).toEqual([]);
  });

  // Without the reset on a user change, the stream would replay the first client's
  // "finishedLoading" to a late subscriber, and `loads` would already hold an entry before user
  // 8's answers came.
  it.each([
    ['after a sign-out', true],
    ['switched directly', false],
  ])("tells a second client in the same run of the app of that client's own load only (%s)", (_how, signOutFirst) => {
    const other = new User({ id: 8, is_pro: false });
    const { service, backend, publish } = start(client);
    answerAll(backend, 7, { personal_exercises: [{ id: 1, name: 'Squat' }] });

    if (signOutFirst) publish(false);
    publish(other);
    // What a page opened now for the second client sees, as the personal items list does.
    const loads: unknown[] = [];
    // Reads the list at the moment of the signal, which also checks that the lists are assigned
    // before "finishedLoading" is published.
    service.clientLibrarySubject.pipe(filter(value => value === FINISHED_LOADING)).subscribe(() => loads.push(service.exercises));
    expect(loads).toEqual([]);
    expect(service.clientExercisesSubject.value).toEqual([]);

    answerAll(backend, 8, { personal_exercises: [{ id: 2, name: 'Lunge' }] });
    expect(loads).toEqual([[{ id: 2, name: 'Lunge' }]]);
  });

  it("reads one person's list of a kind, for a coach looking at a client", () => {
    const { service, backend } = start(coach);
    const received = vi.fn();
    service.personalItems(7, 'workouts').subscribe(received);
    backend.expectOne('/users/7/collections/personal_workouts').flush([{ id: 3, name: 'Legs' }]);
    expect(received).toHaveBeenCalledWith([{ id: 3, name: 'Legs' }]);
  });

  // The three requests belong to id 7 and stay open through the sign-out. When they are answered,
  // the held id is null, so the answers are ignored.
  it('drops a load overtaken by another user', () => {
    const { service, backend, publish } = start(client);
    const first = ['personal_exercises', 'personal_workouts', 'personal_programs'].map(kind =>
      backend.expectOne(`/users/7/collections/${kind}`),
    );
    publish(false);
    for (const request of first) request.flush([{ id: 1, name: 'Old' }]);
    expect(service.exercises).toEqual([]);
    expect(service.clientLibrarySubject.value).toEqual([]);
  });
});
