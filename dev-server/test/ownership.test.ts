/*
 * Checks who may read or change whose records, first through the routes and then on the rule
 * itself. Tables of routes are turned into tests: each takes a record of somebody else, expects a
 * refusal that leaves the store unchanged, and then lets the coach do the same. Rows that name an
 * own record add a test that the user may touch it. The last suite asks mayTouch directly, on a
 * fixture with two coaches, where one coach's reach must end at the other's clients and library.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { calendarMonthActivityLogs } from '../seed/calendar-month';
import { join } from 'node:path';
import { Access, Owner, mayTouch } from '../src/ownership';
import { resourceNames } from '../src/records';
import { Store } from '../src/store';
import { call, signIn, useServer } from './support';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type Person = 'coach' | 'client' | 'metric';

const emails: Record<Person, string> = {
  coach: 'coach@example.com',
  client: 'client@example.com',
  metric: 'metric@example.com',
};

/**
 * A route that names its records in the path. `by` (the client unless told) is signed in; `own` fills
 * the path's ids with a record `by` may touch, `other` with one of somebody else: the other client's,
 * or the coach's library, which a client may read but not change. The coach may touch both.
 */
interface PathCase {
  /**
   * Method and path are parted at the space, so a route must hold exactly one. A query string may
   * follow the path.
   */
  route: `${Method} /${string}`;
  body?: object;
  by?: Person;
  /**
   * Left out where the user has no record to try, as for a client and the library's folders; the
   * test of the allowed case is then not made.
   */
  own?: string[];
  /**
   * One id for each :id in the route, in the order of the path.
   */
  other: string[];
}

// Seed: the client (2) and the metric client (3) are the coach's (1) clients. Workout exercise 10 sits
// in the client's personal workout, 5 in the coach's template; event 101 and result 301 are the
// client's, 111 and 321 the metric client's; the client's activity logs are made when the seed loads.
const clientsLog = String(calendarMonthActivityLogs(new Date())[0].id);
/**
 * Sent as the property of a new result item; its id is the exercise_property_id of the same body.
 */
const weight = { id: 16, position: 3, property_unit_name: 'lbs', personal_property: { name: 'Weight' } };

/**
 * Each row gives one test of refusal and, with `own`, one of success. For routes with two ids both
 * are listed: the personal best row keeps exercise 1 in both lists and changes just the person,
 * from 2 to 3, so the person alone decides.
 */
const pathCases: PathCase[] = [
  // users and their lists
  { route: 'GET /users/:id', own: ['2'], other: ['3'] },
  { route: 'PATCH /user_settings/:id', body: { tutorial_steps: [] }, own: ['12'], other: ['13'] },
  { route: 'GET /users/:id/collections/clients', own: ['2'], other: ['3'] },
  { route: 'GET /users/:id/collections/clients/archived', own: ['2'], other: ['1'] },
  { route: 'GET /users/:id/collections/pros', own: ['2'], other: ['3'] },
  { route: 'GET /users/:id/collections/client_groups', own: ['2'], other: ['1'] },
  // the coach's library: a client may read its records, not its listing, and change none
  { route: 'GET /users/:id/collections/library', own: ['2'], other: ['1'] },
  { route: 'PATCH /folders/:id', body: { name: 'Legs' }, other: ['8'] },
  { route: 'PATCH /exercises/:id', body: { name: 'Squat' }, other: ['1'] },
  { route: 'PATCH /workout_templates/:id', body: { name: 'Day A' }, other: ['1'] },
  { route: 'PATCH /program_templates/:id', body: { name: 'Block' }, other: ['1'] },
  { route: 'PATCH /workout_exercises/:id', body: { is_selected_alternative: true }, own: ['10'], other: ['5'] },
  { route: 'PATCH /workout_exercises/:id', body: { is_selected_alternative: true }, own: ['10'], other: ['20'] },
  // personal items
  { route: 'GET /users/:id/collections/personal_exercises', own: ['2'], other: ['3'] },
  { route: 'GET /users/:id/collections/personal_workouts', own: ['2'], other: ['3'] },
  { route: 'GET /users/:id/collections/personal_programs', own: ['2'], other: ['3'] },
  { route: 'GET /personal_exercises/:id', own: ['1'], other: ['5'] },
  { route: 'PATCH /personal_exercises/:id', body: { name: 'Squat' }, own: ['1'], other: ['5'] },
  { route: 'GET /personal_workouts/:id', own: ['1'], other: ['8'] },
  { route: 'PATCH /personal_workouts/:id', body: { name: 'Day A' }, own: ['1'], other: ['8'] },
  { route: 'GET /personal_programs/:id', by: 'metric', other: ['1'] },
  { route: 'PATCH /personal_programs/:id', body: { name: 'Block' }, by: 'metric', other: ['1'] },
  { route: 'GET /personal_programs/:id/program_weeks', by: 'metric', other: ['1'] },
  { route: 'GET /personal_programs/:id/program_workouts', by: 'metric', other: ['1'] },
  { route: 'DELETE /personal_exercises/:id', own: ['1'], other: ['5'] },
  { route: 'DELETE /personal_workouts/:id', own: ['1'], other: ['8'] },
  { route: 'DELETE /personal_programs/:id', by: 'metric', other: ['1'] },
  // a client group's assignments: the coach's own groups only
  { route: 'POST /client_groups/:id/assignments', body: { template_id: 2, template_type: 'WorkoutTemplate' }, other: ['1'] },
  { route: 'DELETE /client_groups/:id/assignments?template_id=1&template_type=WorkoutTemplate', other: ['1'] },
  // the calendar
  { route: 'GET /users/:id/collections/workout_events', own: ['2'], other: ['3'] },
  { route: 'GET /users/:id/collections/activity_logs', own: ['2'], other: ['3'] },
  { route: 'GET /workout_events/:id/full', own: ['101'], other: ['111'] },
  { route: 'PATCH /workout_events/:id', body: { note: 'Heavy' }, own: ['101'], other: ['111'] },
  { route: 'DELETE /workout_events/:id', own: ['101'], other: ['111'] },
  { route: 'GET /activity_logs/:id', by: 'metric', other: [clientsLog] },
  { route: 'DELETE /activity_logs/:id', by: 'metric', other: [clientsLog] },
  // results
  { route: 'PATCH /exercise_results/:id', body: { is_personal_best: true }, own: ['301'], other: ['321'] },
  { route: 'DELETE /exercise_results/:id', own: ['301'], other: ['321'] },
  {
    route: 'POST /exercise_results/:id/items',
    body: { exercise_property_id: 16, value: 100, exercise_property: weight },
    own: ['301'],
    other: ['321'],
  },
  { route: 'PATCH /exercise_results/:id/items/:id', body: { value: 100 }, own: ['301', '401'], other: ['321', '425'] },
  { route: 'DELETE /exercise_results/:id/items/:id', own: ['301', '401'], other: ['321', '425'] },
  // videos: 31 is the client's, 34 the metric client's
  { route: 'PATCH /videos/:id', body: { name: 'Sled Drag' }, own: ['31'], other: ['34'] },
  { route: 'DELETE /videos/:id', own: ['31'], other: ['34'] },
  { route: 'GET /exercises/:id/personal_best/:id', own: ['1', '2'], other: ['1', '3'] },
];

/** Reads of the coach's library that his clients may make. */
const libraryReads = [
  '/folders/8',
  '/exercises/1',
  '/workout_templates/1',
  '/workout_exercises/5',
  '/program_templates/1',
  '/program_templates/1/program_weeks',
  '/program_templates/1/program_workouts',
  '/program_templates/1/program_assignments',
];

/** A route that names the record it writes into in its body: `body(id)` with `own` or `other`. */
interface BodyCase {
  route: `POST /${string}`;
  /**
   * A function, so that the same body is built once around a foreign id and once around an own
   * one.
   */
  body: (id: number) => object;
  /**
   * When left out, no test of the allowed case is made, as for copies of library items, which a
   * client may not assign.
   */
  own?: number;
  other: number;
}

/**
 * One hour on one day, spread into the event body so that the workout id is all that varies.
 */
const day = { begins_at: '2024-06-03T10:00:00+00:00', ends_at: '2024-06-03T11:00:00+00:00' };

/**
 * Here the foreign id sits in the body, so the path is the same for the refused and the allowed
 * request. The coach's request must create a record and answer 201.
 */
const bodyCases: BodyCase[] = [
  { route: 'POST /workout_events', body: id => ({ ...day, personal_workout_id: id }), own: 1, other: 8 },
  { route: 'POST /exercise_results', body: id => ({ workout_event_id: id, workout_exercise_id: 10 }), own: 101, other: 111 },
  { route: 'POST /folders', body: id => ({ name: 'Mine', parent_id: id }), other: 8 },
  { route: 'POST /exercises', body: id => ({ name: 'Mine', folder_id: id }), other: 8 },
  // a copy of the coach's library item for a person: only the coach assigns
  { route: 'POST /personal_exercises', body: id => ({ person_id: id, exercise_id: 1 }), other: 3 },
  { route: 'POST /personal_workouts', body: id => ({ person_id: id, workout_template_id: 1 }), other: 3 },
  { route: 'POST /personal_programs', body: id => ({ person_id: id, program_template_id: 1 }), other: 3 },
];

/** What the store holds, read through the test hooks. */
async function everything(app: ReturnType<ReturnType<typeof useServer>>): Promise<unknown[]> {
  // Promise.all keeps the order of the names whatever order the answers arrive in, so two
  // snapshots can be compared as they are.
  return Promise.all(resourceNames.map(name => app.inject({ url: `/__test__/state/${name}` }).then(r => r.json())));
}

/**
 * The status each method must answer with when allowed. Creating a client group answers 200
 * instead of 201, which is why it has a test of its own and no row in the tables.
 */
function successOf(method: Method): number {
  return { GET: 200, PATCH: 200, POST: 201, DELETE: 204 }[method];
}

/**
 * Puts the ids into the path from left to right: '/exercise_results/:id/items/:id' with 321 and
 * 425 gives '/exercise_results/321/items/425'. With too few ids the text 'undefined' would land in
 * the path; surplus ones are ignored.
 */
function fill(path: string, ids: string[]): string {
  let next = 0;
  return path.replace(/:id/g, () => ids[next++]);
}

describe('record ownership', () => {
  const app = useServer();
  // Filled before each test, hence empty while the tests are being declared.
  const tokens = {} as Record<Person, string>;
  // Looks the token up at the time of the call, so it uses the one from the latest sign-in.
  const send = (who: Person, method: Method, url: string, body?: object) => call(app(), tokens[who], method, url, body);

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    // Has to follow the reset, which revokes earlier tokens.
    for (const who of Object.keys(emails) as Person[]) tokens[who] = await signIn(app(), emails[who]);
  });

  /** 403 with the server's error body, and the store as it was. */
  async function expectRefused(who: Person, method: Method, url: string, body?: object): Promise<void> {
    // Must be taken before the request; the comparison after it then catches a write that happened
    // in spite of the 403, in whichever resource.
    const before = await everything(app());
    assert.deepEqual(await send(who, method, url, body), { status: 403, body: { error: 'Forbidden' } }, `${who}: ${method} ${url}`);
    assert.deepEqual(await everything(app()), before, `${method} ${url} changed nothing`);
  }

  // The signed-in person falls back to the client here, for rows without `by`.
  for (const { route, body, by = 'client', own, other } of pathCases) {
    const [method, path] = route.split(' ') as [Method, string];
    const label = `${route} with ${other.join(', ')}`;

    it(`${label}: 403 for another user's record, 404 for an unknown id, allowed to the coach`, async () => {
      // The refusal comes first and the coach's request last, because the latter really changes
      // the store: after the coach's DELETE of video 34, the client would no longer be asking for
      // an existing record.
      await expectRefused(by, method, fill(path, other), body);
      // Replaces each id of the path, so a row with two ids asks for an unknown parent as well as
      // an unknown child.
      const unknown = await send(by, method, fill(path, other.map(() => '999999')), body);
      assert.deepEqual(unknown, { status: 404, body: { error: 'Not Found' } });
      assert.equal((await send('coach', method, fill(path, other), body)).status, successOf(method));
    });

    if (own) {
      // A test of its own, so it starts from a reset store and not from what the coach changed or
      // deleted.
      it(`${route} with ${own.join(', ')}: allowed on the user's own record`, async () => {
        assert.equal((await send(by, method, fill(path, own), body)).status, successOf(method));
      });
    }
  }

  for (const path of libraryReads) {
    it(`lets a client read the coach's ${path}`, async () => {
      // The counterpart of the refused PATCH rows: the same library is open to the client for
      // reading.
      assert.equal((await send('client', 'GET', path)).status, 200);
    });
  }

  for (const { route, body, own, other } of bodyCases) {
    // Cuts off the first five characters, 'POST ', and leaves the path.
    const path = route.slice('POST '.length);

    it(`${route} into another user's record: 403 and nothing stored; allowed to the coach`, async () => {
      await expectRefused('client', 'POST', path, body(other));
      // Sends the very body that was just refused, which shows that the person and not the content
      // was the reason.
      assert.equal((await send('coach', 'POST', path, body(other))).status, 201);
    });

    // Compared with undefined because this is a number, and a plain truth test would drop an id of
    // 0.
    if (own !== undefined) {
      it(`${route} into the user's own record is allowed`, async () => {
        assert.equal((await send('client', 'POST', path, body(own))).status, 201);
      });
    }
  }

  it('keeps client groups to coaches: a client may not create one', async () => {
    await expectRefused('client', 'POST', '/client_groups', { name: 'My Own Crew' });
    assert.equal((await send('coach', 'POST', '/client_groups', { name: 'Evening Crew' })).status, 200);
  });

  it("refuses to delete another user's device token, and deletes the owner's", async () => {
    // The metric client registers the token within the test, so its id comes from the answer
    // instead of the seed.
    const registered = await call<{ id: number }>(app(), tokens.metric, 'POST', '/device_tokens', { token: 'fcm-1', os: 'ios' });
    await expectRefused('client', 'DELETE', `/device_tokens/${registered.body.id}`);
    // Still there to delete after the client's refused attempt.
    assert.equal((await send('metric', 'DELETE', `/device_tokens/${registered.body.id}`)).status, 204);
  });
});

describe('the ownership rule between two coaches', () => {
  // Coach 1 with client 2; coach 9 with client 10, archived.
  const store = new Store(join(__dirname, 'fixtures', 'two-coaches'));
  // Read a row as: may `who` do this to records of that owner? The library flag matters: client 2
  // may read the library of his coach 1, but not that coach's other records, nor the library of
  // coach 9. Coach 9 may still write the records of client 10, though he is archived.
  const cases: [who: number, owner: Owner, access: Access, allowed: boolean][] = [
    [1, { userId: 2, library: false }, 'write', true],
    [9, { userId: 10, library: false }, 'write', true],
    [1, { userId: 10, library: false }, 'read', false],
    [1, { userId: 9, library: true }, 'read', false],
    [2, { userId: 1, library: true }, 'read', true],
    [2, { userId: 1, library: true }, 'write', false],
    [2, { userId: 9, library: true }, 'read', false],
    [2, { userId: 1, library: false }, 'read', false],
    [10, { userId: 2, library: false }, 'read', false],
  ];

  for (const [who, owner, access, allowed] of cases) {
    const kind = owner.library ? 'library' : 'records';
    it(`user ${who} ${allowed ? 'may' : 'may not'} ${access} the ${kind} of user ${owner.userId}`, () => {
      // No request is involved: the user is looked up in the fixture, so each `who` must exist
      // there.
      assert.equal(mayTouch(store, store.find('users', who)!, owner, access), allowed);
    });
  }
});
