/*
 * Checks the records the app reads after sign-in and the writes it makes to them, through requests
 * to an in-process server. The first suite signs in once and shares its tokens, because its tests
 * just read. The second resets the server and signs in again before each test, so that no write
 * carries over into the next. Where a write should show up elsewhere, the test reads it back
 * through another route, such as the library tree or the user record.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

/**
 * One shape for both kinds of node: folders carry `parent_id` and `items`, while library items
 * such as exercises carry `folder_id`.
 */
interface Tree {
  id: number;
  name: string;
  parent_id?: number | null;
  folder_id?: number;
  items?: Tree[];
}

/**
 * Depth-first search for a folder. An item may have the same id as a folder, so a node counts as a
 * match when it has both `items` and a `parent_id` key; a null parent still passes, since the key
 * is what is tested. Gives undefined when no branch holds the id.
 */
function findIn(tree: Tree[], id: number): Tree | undefined {
  for (const node of tree) {
    if (node.items && node.id === id && 'parent_id' in node) return node;
    const found = node.items && findIn(node.items, id);
    if (found) return found;
  }
  return undefined;
}

describe('records the app reads right after sign-in', () => {
  const app = useServer();
  let coach = '';
  let client = '';
  // Runs after the hook that `useServer` registered above, so the server exists by the time
  // `app()` is called.
  before(async () => {
    coach = await signIn(app(), 'coach@example.com');
    client = await signIn(app(), 'client@example.com');
  });

  it('gives the clients list as [summary, clients], the coach among them and no archived client', async () => {
    const { status, body } = await call<[unknown, { id: number; is_pro: boolean; user_profile: object }[]]>(
      app(), coach, 'GET', '/users/1/collections/clients',
    );
    assert.equal(status, 200);
    assert.equal(body.length, 2);
    const ids = body[1].map(user => user.id);
    // Checks for these ids rather than the exact list, so further seeded clients do not break the
    // test; the archived list below is compared exactly.
    assert.ok(ids.includes(1) && ids.includes(2) && ids.includes(4));
    assert.ok(!ids.includes(6), 'the archived client is listed only under archived');
    assert.ok(body[1].every(user => 'user_profile' in user && 'user_settings' in user));
    const archived = await call<{ id: number }[]>(app(), coach, 'GET', '/users/1/collections/clients/archived');
    assert.deepEqual(archived.body.map(user => user.id), [6]);
  });

  it("gives the coach's library as [root] with the six top folders, their sub-folders and items", async () => {
    const { body } = await call<Tree[]>(app(), coach, 'GET', '/users/1/collections/library');
    assert.equal(body.length, 1);
    const [root] = body;
    assert.deepEqual(
      root.items?.map(folder => folder.name),
      ['Exercises', 'Workout Templates', 'Warmup Templates', 'Cooldown Templates', 'Program Templates', 'Documents'],
    );
    assert.ok(root.items?.every(folder => folder.parent_id === root.id));
    // Folder 8 lies below top folder 2, so it is reached through the recursion and not at the
    // root.
    const lowerBody = findIn(body, 8);
    assert.equal(lowerBody?.parent_id, 2);
    assert.ok(lowerBody?.items?.some(item => item.name === 'Back Squat' && item.folder_id === 8));
    // A client gets an empty list, not a root folder without contents.
    const clientLibrary = await call<Tree[]>(app(), client, 'GET', '/users/2/collections/library');
    assert.deepEqual(clientLibrary.body, []);
  });

  it("gives a client's personal items and coaches, and the conversation with the coach or null", async () => {
    const workouts = await call<{ person_id: number; tag_list: string[] }[]>(app(), client, 'GET', '/users/2/collections/personal_workouts');
    assert.ok(workouts.body.length > 2 && workouts.body.every(w => w.person_id === 2));
    assert.ok(workouts.body.some(w => w.tag_list.includes('cardio')));
    const pros = await call<{ id: number }[]>(app(), client, 'GET', '/users/2/collections/pros');
    assert.deepEqual(pros.body.map(pro => pro.id), [1]);
    const conversation = await call<{ recipients: { user_id: number }[] }>(app(), client, 'GET', '/conversations/by_client?recipient_id=1');
    assert.deepEqual(conversation.body.recipients.map(r => r.user_id), [2, 1]);
    // Goes round `call` to look at the raw text: the body has to be the JSON value null, which the
    // app can parse, and not an empty body.
    const none = await app().inject({
      url: '/conversations/by_client?recipient_id=3',
      headers: { authorization: `Bearer ${coach}` },
    });
    assert.equal(none.statusCode, 200);
    assert.equal(none.body, 'null');
    assert.equal((await call(app(), client, 'GET', '/conversations/count')).body, 1);
  });

  // Each path becomes a test of its own. The ids `abc` and `1abc` check that an id is matched as a
  // whole: `parseInt` would turn `1abc` into 1 and could answer exercise 1.
  for (const path of [
    '/users/999',
    '/users/abc',
    '/users/999/collections/library',
    '/users/999/collections/clients',
    '/user_namespaces/nonesuch',
    '/exercises/999',
    '/exercises/1abc',
    '/workout_templates/999',
    '/program_templates/999/program_weeks',
    '/personal_programs/999/program_workouts',
    '/folders/999',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const { status, body } = await call(app(), coach, 'GET', path);
      assert.equal(status, 404);
      assert.deepEqual(body, { error: 'Not Found' });
    });
  }
});

describe('record writes', () => {
  const app = useServer();
  let coach = '';
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  it('creates a folder in the tree, reads it back and lists it under its parent', async () => {
    const created = await call<Tree>(app(), coach, 'POST', '/folders', { name: 'Week 3', parent_id: 8 });
    assert.equal(created.status, 201);
    assert.equal(created.body.parent_id, 8);
    assert.deepEqual(created.body.items, []);
    const read = await call<Tree>(app(), coach, 'GET', `/folders/${created.body.id}`);
    // The answer to the POST has to equal a later read in full, so the app can use it without
    // asking again.
    assert.deepEqual(read.body, created.body);
    const library = await call<Tree[]>(app(), coach, 'GET', '/users/1/collections/library');
    assert.ok(findIn(library.body, 8)?.items?.some(item => item.id === created.body.id));
  });

  // `as const` keeps each row a tuple with literal types, so `field` can index the errors. Every
  // row has one fault, and the test expects exactly that one key in `errors`; a name of two blanks
  // counts as missing.
  for (const [label, body, field] of [
    ['a missing name', { parent_id: 8 }, 'name'],
    ['a blank name', { name: '  ', parent_id: 8 }, 'name'],
    ['an unknown parent', { name: 'Lost', parent_id: 999 }, 'parent_id'],
  ] as const) {
    it(`refuses a folder with ${label} with 422 and the field's message`, async () => {
      const { status, body: answer } = await call<{ errors: Record<string, string[]> }>(app(), coach, 'POST', '/folders', body);
      assert.equal(status, 422);
      assert.deepEqual(Object.keys(answer.errors), [field]);
      assert.equal(typeof answer.errors[field][0], 'string');
    });
  }

  it('changes only the settings fields a PATCH names and answers the whole record', async () => {
    const { status, body } = await call<Record<string, unknown>>(app(), coach, 'PATCH', '/user_settings/11', {
      tutorial_steps: ['got_questions', 'select_units'],
    });
    assert.equal(status, 200);
    // The PATCH named `tutorial_steps` alone; the other fields must come back with their seeded
    // values. The comparison is exact, so an extra key in the answer fails too.
    assert.deepEqual(body, {
      id: 11,
      units_system: 'imperial',
      tutorial_steps: ['got_questions', 'select_units'],
      is_completed_profile_customization: true,
      mobile_onboarding_video_seen: true,
    });
    // The settings are also embedded in the user record, which must show the change on the next
    // read.
    const me = await call<{ user_settings: { tutorial_steps: string[] } }>(app(), coach, 'GET', '/users/me');
    assert.deepEqual(me.body.user_settings.tutorial_steps, ['got_questions', 'select_units']);
    const wrong = await call(app(), coach, 'PATCH', '/user_settings/11', { units_system: 'furlongs' });
    assert.equal(wrong.status, 422);
  });

  it('patches a workout exercise choice, keeping its id and its place in the workout', async () => {
    // The body also tries to set id 99 and workout 2. Both must be ignored, leaving [5, 1, true],
    // or the exercise would move out of its workout.
    const { body } = await call<{ id: number; workout_id: number; is_selected_alternative: boolean }>(
      app(), coach, 'PATCH', '/workout_exercises/5', { id: 99, is_selected_alternative: true, workout_id: 2 },
    );
    assert.deepEqual([body.id, body.workout_id, body.is_selected_alternative], [5, 1, true]);
    const template = await call<{ exercises: { id: number; is_selected_alternative: boolean }[] }>(
      app(), coach, 'GET', '/workout_templates/1',
    );
    // Reads the choice back through the template that contains the exercise, to show that the
    // nested list sees the patch.
    assert.equal(template.body.exercises.find(e => e.id === 5)?.is_selected_alternative, true);
  });

  it("reads a program template's weeks, placed workouts and assignments", async () => {
    const weeks = await call<{ name: string }[]>(app(), coach, 'GET', '/program_templates/1/program_weeks?nested=false');
    // Sorted first, because this test does not depend on the order of the weeks; the test of
    // program 3 below does.
    assert.deepEqual(weeks.body.map(w => w.name).sort(), ['Week 1', 'Week 2']);
    const placed = await call<{ week_id: number | null; workout: { id: number; name: string } }[]>(
      app(), coach, 'GET', '/program_templates/1/program_workouts?nested=false',
    );
    assert.ok(placed.body.every(p => typeof p.workout.name === 'string'));
    // A null `week_id` marks a workout placed in the program but in none of its weeks.
    assert.ok(placed.body.some(p => p.week_id === null));
    const assigned = await call<{ assignees: { person_id: number }[]; group_assignments: { id: number; is_assigned: boolean }[] }>(
      app(), coach, 'GET', '/program_templates/1/program_assignments',
    );
    assert.deepEqual(assigned.body.assignees.map(a => a.person_id), [2]);
    // The list also holds groups without the assignment, told apart by `is_assigned`, so it is
    // filtered before the ids are compared.
    assert.deepEqual(assigned.body.group_assignments.filter(g => g.is_assigned).map(g => g.id), [2]);
  });

  it('gives a personal workout its creation time', async () => {
    const { body } = await call<{ created_at: string }>(app(), coach, 'GET', '/personal_workouts/3');
    assert.match(body.created_at, /^\d{4}-\d{2}-\d{2}T/);
  });

  it('seeds a program whose weeks and workouts come out of order, with one outside the weeks', async () => {
    const weeks = await call<{ position: number }[]>(app(), coach, 'GET', '/program_templates/3/program_weeks?nested=false');
    // Compared unsorted on purpose: the answer has to arrive as 2, 1, 3, so that a reader relying
    // on arrival order shows the weeks wrongly.
    assert.deepEqual(weeks.body.map(w => w.position), [2, 1, 3]);
    const placed = await call<{ id: number; week_id: number | null; position: number }[]>(
      app(), coach, 'GET', '/program_templates/3/program_workouts?nested=false',
    );
    const firstWeek = placed.body.filter(p => p.week_id === 6);
    // Workout 9 comes before 8 and both have position 1, so position alone cannot decide their
    // order.
    assert.deepEqual(firstWeek.map(p => [p.id, p.position]), [[9, 1], [8, 1]]);
    assert.equal(placed.body.filter(p => p.week_id === null).length, 1);
  });

  it('registers a device token and deletes it once; a second delete is a 404', async () => {
    const created = await call<{ id: number }>(app(), coach, 'POST', '/device_tokens', { token: 'fcm-abc', os: 'android' });
    assert.equal(created.status, 201);
    // The first delete answers 204 and the same request again 404, which shows that the token
    // record is really gone.
    assert.equal((await call(app(), coach, 'DELETE', `/device_tokens/${created.body.id}`)).status, 204);
    assert.equal((await call(app(), coach, 'DELETE', `/device_tokens/${created.body.id}`)).status, 404);
  });
});
