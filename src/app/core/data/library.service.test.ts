/*
 * These tests drive LibraryService from its two inputs, the stream of user values and the answers
 * of a fake HTTP backend. `start` creates the service with a first user value and hands back the
 * backend and a `publish` function for later values. A coach's value leads to a library request,
 * whose answer fills the tree and the collections by kind; a client's value loads nothing, and a
 * signed-out value empties everything. The last tests cover the calls that read and update single
 * records, which need no loaded library.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { LibraryService } from './library.service';
import { startFollowingUser } from '../../../testing/user-stream.fixture';

const coach = new User({ id: 1, is_pro: true });
const client = new User({ id: 7, is_pro: false });

/** Root, then "Exercises" > A > exercise 5, "Videos" > video 30, "Documents" > document 9. */
function libraryAnswer() {
  // Built anew on each call, so a test can change its answer, as the reload test does, without
  // touching the tree another answer delivered.
  return [
    {
      id: 100,
      name: 'Root',
      items: [
        { id: 101, name: 'Exercises', parent_id: 100, items: [
          { id: 110, name: 'A', parent_id: 101, items: [{ id: 5, name: 'Squat', folder_id: 110 }] },
        ] },
        { id: 102, name: 'Videos', parent_id: 100, items: [{ id: 30, name: 'Clip', folder_id: 102 }] },
        { id: 103, name: 'Documents', parent_id: 100, items: [{ id: 9, name: 'Plan', folder_id: 103 }] },
      ],
    },
  ];
}

/**
 * With the default null no library is requested, so tests of read and update have no load to
 * answer first.
 */
function start(initial: UserStreamValue = null) {
  return startFollowingUser(LibraryService, initial, { fakeTimers: true });
}

describe('LibraryService', () => {
  afterEach(() => {
    // A library request left unclaimed fails the test, so each start with a coach has to be
    // matched by an expectOne.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sorts a coach library into folders and kinds, whatever the depth', () => {
    const { service, backend } = start(coach);
    backend.expectOne('/users/1/collections/library').flush(libraryAnswer());

    // `library` holds the entries below the root, while `folders` also holds the root and nested
    // folders, each parent before its children: 100, 101, 110, 102, 103.
    expect(service.library.map(folder => folder.name)).toEqual(['Exercises', 'Videos', 'Documents']);
    expect(service.folders.models.map(folder => folder.id)).toEqual([100, 101, 110, 102, 103]);
    expect(service.exercises.models.map(item => item.id)).toEqual([5]);
    expect(service.documents.get(9)?.name).toBe('Plan');
    // Items under a top folder of no kind are in no collection.
    for (const kind of [service.exercises, service.workoutTemplates, service.programTemplates, service.documents]) {
      expect(kind.get(30)).toBeUndefined();
    }
  });

  it('loads once per coach, again while the library is empty, and never for a client', () => {
    const { service, backend, publish } = start(coach);
    // A root without items counts as an empty library, so the next value for the same coach asks
    // again.
    backend.expectOne('/users/1/collections/library').flush([{ id: 100, name: 'Root', items: [] }]);

    publish(new User(coach));
    backend.expectOne('/users/1/collections/library').flush(libraryAnswer());

    // A new User object with the same id: now that the library is filled, it causes no further
    // request.
    publish(new User(coach));
    backend.expectNone('/users/1/collections/library');
    expect(service.userId).toBe(1);

    publish(client);
    backend.expectNone(() => true);
    expect(service.userId).toBe(7);
  });

  it('empties everything when nobody is signed in, in the same collection objects', () => {
    const { service, backend, publish } = start(coach);
    backend.expectOne('/users/1/collections/library').flush(libraryAnswer());
    // Keeps the collections from before the sign-out. Screens may hold such references, so the
    // service must empty these same objects and not swap in new ones.
    const { folders, exercises } = service;

    publish(false);
    expect(service.userId).toBeNull();
    expect(service.library).toEqual([]);
    expect(service.folders).toBe(folders);
    expect(folders.length).toBe(0);
    expect(exercises.get(5)).toBeUndefined();
    expect(service.documents.length).toBe(0);
  });

  it('drops an answer that arrives after the coach signed out', () => {
    const { service, backend, publish } = start(coach);
    const request = backend.expectOne('/users/1/collections/library');
    publish(false);
    // Flushing a cancelled request would throw, so the request is still open here and it is the
    // late answer itself that must be ignored.
    request.flush(libraryAnswer());
    expect(service.library).toEqual([]);
    expect(service.exercises.length).toBe(0);
  });

  it('a reload replaces records of the same id and keeps those the answer lacks', () => {
    const { service, backend } = start(coach);
    backend.expectOne('/users/1/collections/library').flush(libraryAnswer());

    // A direct fetch sends a request even though the library is already filled, unlike a repeated
    // user value.
    service.fetch();
    const answer = libraryAnswer();
    const exercisesFolder = answer[0].items[0];
    // The second answer lacks exercise 5, adds exercise 6 and brings folder 110 back empty. The
    // cast is needed because the new items do not fit the type inferred from the literal.
    exercisesFolder.items = [{ id: 6, name: 'Lunge', folder_id: 101 }, { id: 110, name: 'A', parent_id: 101, items: [] }] as never;
    backend.expectOne('/users/1/collections/library').flush(answer);

    // Exercise 5 stays although no folder in the answer holds it. Folder 110 below keeps its place
    // in the order but has its new, empty items.
    expect(service.exercises.models.map(item => item.id)).toEqual([5, 6]);
    expect(service.folders.models.map(folder => folder.id)).toEqual([100, 101, 110, 102, 103]);
    expect(service.folders.get(110)?.items).toEqual([]);
  });

  it('tells its followers of every change of the tree: a load, a folder added, emptying', () => {
    const { service, backend, publish } = start(coach);
    const trees: string[][] = [];
    service.tree$.subscribe(tree => trees.push(tree.map(folder => folder.name)));
    // A subscriber gets the current tree at once, here still empty because the request is
    // unanswered.
    expect(trees).toEqual([[]]);

    backend.expectOne('/users/1/collections/library').flush(libraryAnswer());
    const exercises = service.folders.get(101)!;
    service.addFolder(exercises, { id: 120, name: 'Core', parent_id: 101, items: [] });
    expect(exercises.items.map(entry => entry.name)).toEqual(['A', 'Core']);
    expect(service.folders.get(120)?.name).toBe('Core');

    publish(false);
    // The same names appear twice because Core was added inside Exercises: the top level is
    // unchanged, yet followers are told.
    expect(trees).toEqual([[], ['Exercises', 'Videos', 'Documents'], ['Exercises', 'Videos', 'Documents'], []]);
  });

  it('reads and updates by model name, with sub-lists and query parameters', () => {
    const { service, backend } = start();
    service.read('personal_program', '12/program_weeks', { nested: false }).subscribe();
    service.read('exercises', 3).subscribe();
    // The plus sign must arrive as %2B, since a bare + in a query is commonly read as a space.
    service.read('workout_exercises', 8, { id: 'a+b' }).subscribe();
    service.update('workout_exercises', { id: 4, is_selected_alternative: true }).subscribe();

    expect(backend.expectOne('/personal_programs/12/program_weeks?nested=false').request.method).toBe('GET');
    backend.expectOne('/exercises/3');
    backend.expectOne('/workout_exercises/8?id=a%2Bb');
    const patch = backend.expectOne('/workout_exercises/4');
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({ id: 4, is_selected_alternative: true });
  });

  // The rows fail at different checks. The first does not fit the pattern of an id and one
  // sub-list; "12/secrets" fits it but names no known sub-list; "12?admin=1" and "abc" are no
  // record ids. "users" is not in the table, and "constructor" is found only on the prototype,
  // which an own-property check ignores.
  it.each([
    ['personal_program', '12/../../users/1'],
    ['personal_program', '12/secrets'],
    ['personal_program', '12?admin=1'],
    ['personal_program', 'abc'],
    ['users', 1],
    ['constructor', 1],
  ])('refuses to read %s %s without sending anything', (model, id) => {
    const { service, backend } = start();
    const failed = vi.fn();
    // The refusal arrives through the observable's error callback, not as a throw from the call;
    // the count of two is one for read and one for update.
    service.read(model, id).subscribe({ error: failed });
    service.update(model, { id }).subscribe({ error: failed });
    expect(failed).toHaveBeenCalledTimes(2);
    backend.expectNone(() => true);
  });

  it('gives the current user collection address, or fails without a user', () => {
    const { service, backend, publish } = start(client);
    expect(service.userCollectionUrl('assigned_documents')).toBe('/users/7/collections/assigned_documents');
    // An empty user, unlike a signed-out value, is still a User object, but it has no id to build
    // an address from.
    publish(User.empty());
    expect(() => service.userCollectionUrl('assigned_documents')).toThrow('no user');
    backend.expectNone(() => true);
  });
});
