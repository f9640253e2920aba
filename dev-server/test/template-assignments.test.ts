/*
 * Follows library items as the coach hands them out, either as a personal copy for one client or
 * as an assignment to a client group. Each test resets the server, makes the change and then looks
 * at it from the other side: the client's list, the template's assignees or its list of groups.
 * Removing a copy or an assignment has to undo that view and leave the template itself as it was.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

/**
 * The index signature lets a test read the template's id under a name that varies by resource,
 * such as `exercise_id`.
 */
interface Copy {
  id: number;
  person_id: number;
  name: string;
  [field: string]: unknown;
}

interface GroupEntry {
  id: number;
  name: string;
  is_assigned: boolean;
}

describe('assigning library items', () => {
  const app = useServer();
  let coach = '';
  // Reads `coach` at the time of the call, so each request uses the token from the latest
  // `beforeEach`.
  const send = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, body?: object) => call<T>(app(), coach, method, url, body);

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  // The three kinds of copy differ in the field that names their template. The same steps run for
  // each, with `[field]` as a computed key: the first row posts `{ person_id: 3, exercise_id: 2
  // }`.
  for (const [resource, field, templateId, templatePath] of [
    ['personal_exercises', 'exercise_id', 2, '/exercises/2'],
    ['personal_workouts', 'workout_template_id', 2, '/workout_templates/2'],
    ['personal_programs', 'program_template_id', 1, '/program_templates/1'],
  ] as const) {
    it(`${resource}: a copy for the client that his list then holds, gone again after DELETE`, async () => {
      const template = (await send<Copy>('GET', templatePath)).body;
      const created = await send<Copy>('POST', `/${resource}`, { person_id: 3, [field]: templateId });
      assert.equal(created.status, 201);
      // Picks out three fields, because the copy carries more than these, its own id among them.
      assert.deepEqual(
        { person_id: created.body.person_id, name: created.body.name, [field]: created.body[field] },
        { person_id: 3, name: template.name, [field]: templateId },
      );
      // Fetches the list anew on each call, so the same helper serves before and after the delete.
      const listed = async () => (await send<Copy[]>('GET', `/users/3/collections/${resource}`)).body.map(copy => copy.id);
      assert.ok((await listed()).includes(created.body.id));

      assert.equal((await send('DELETE', `/${resource}/${created.body.id}`)).status, 204);
      assert.ok(!(await listed()).includes(created.body.id));
      // Gone from the list is not enough; the record itself must no longer be found by its id.
      assert.equal((await send('GET', `/${resource}/${created.body.id}`)).status, 404);
    });
  }

  it("a workout copy carries the template's exercises, and the template then lists the client among its assignees", async () => {
    const created = (await send<Copy>('POST', '/personal_workouts', { person_id: 3, workout_template_id: 1 })).body;
    const template = (await send<{ exercises: { name: string }[]; assignees: { id: number; person_id: number }[] }>('GET', '/workout_templates/1')).body;
    const copy = (await send<{ exercises: { name: string }[] }>('GET', `/personal_workouts/${created.id}`)).body;
    assert.deepEqual(copy.exercises.map(e => e.name), template.exercises.map(e => e.name));
    // Guards the comparison above, which two empty lists would also pass.
    assert.ok(template.exercises.length > 0);
    // The new assignee comes last in the list, and its `id` is that of the copy, not of the
    // person.
    assert.deepEqual(template.assignees.at(-1), { id: created.id, person_id: 3 });

    await send('DELETE', `/personal_workouts/${created.id}`);
    const after = (await send<{ exercises: unknown[] }>('GET', '/workout_templates/1')).body;
    // The copy's exercises are separate from the template's, so deleting the copy must not take
    // any away from the template.
    assert.deepEqual(after.exercises, template.exercises);
  });

  it('an exercise lists the clients holding a copy of it, and drops one whose copy is deleted', async () => {
    const assigneesOf = async () => (await send<{ assignees: { id: number; person_id: number }[] }>('GET', '/exercises/2')).body.assignees;
    const before = await assigneesOf();
    const created = (await send<Copy>('POST', '/personal_exercises', { person_id: 3, exercise_id: 2 })).body;
    // Compared with the list read beforehand, so the test holds whatever assignees the seed has;
    // the new one has to come at the end.
    assert.deepEqual(await assigneesOf(), [...before, { id: created.id, person_id: 3 }]);
    await send('DELETE', `/personal_exercises/${created.id}`);
    assert.deepEqual(await assigneesOf(), before);
  });

  it('refuses a copy of an unknown item or for an unknown person with 404, without one or the other with 422', async () => {
    // An id that is given but matches nothing is a 404, an id left out is a 422.
    const cases: [object, number][] = [
      [{ person_id: 3, workout_template_id: 999999 }, 404],
      [{ person_id: 999999, workout_template_id: 1 }, 404],
      [{ person_id: 3 }, 422],
      [{ workout_template_id: 1 }, 422],
    ];
    for (const [body, status] of cases) {
      assert.equal((await send('POST', '/personal_workouts', body)).status, status, JSON.stringify(body));
    }
    // Client 3 has one workout in the seed, so a count of 1 shows that none of the refused
    // requests left a copy.
    assert.equal((await send<Copy[]>('GET', '/users/3/collections/personal_workouts')).body.length, 1);
  });

  it("records and removes a group's assignment, which the template's group list then shows", async () => {
    const groupsOf = async () => (await send<{ group_assignments: GroupEntry[] }>('GET', '/workout_templates/2')).body.group_assignments;
    // If the group were missing from the list, this would be undefined and fail; unassigned groups
    // have to be listed with false.
    assert.equal((await groupsOf()).find(g => g.name === 'alpha')?.is_assigned, false);

    const assigned = await send<GroupEntry>('POST', '/client_groups/5/assignments', { template_id: 2, template_type: 'WorkoutTemplate' });
    assert.deepEqual(assigned, { status: 201, body: { id: 5, name: 'alpha', is_assigned: true } });
    // Assigning twice keeps one assignment.
    await send('POST', '/client_groups/5/assignments', { template_id: 2, template_type: 'WorkoutTemplate' });
    assert.deepEqual(
      (await groupsOf()).filter(g => g.is_assigned).map(g => g.name),
      ['alpha'],
    );

    // The DELETE names the template in the query string, where the POST takes it from the body.
    const removed = await send('DELETE', '/client_groups/5/assignments?template_id=2&template_type=WorkoutTemplate');
    assert.equal(removed.status, 204);
    assert.equal((await groupsOf()).find(g => g.name === 'alpha')?.is_assigned, false);
  });

  // Workout template 1 and program template 1 share an id, so an assignment has to be matched on
  // its type as well. Group 4 is given the program and must still show as unassigned on the
  // workout.
  it('keeps a program assignment apart from a workout assignment of the same id', async () => {
    await send('POST', '/client_groups/4/assignments', { template_id: 1, template_type: 'ProgramTemplate' });
    const program = (await send<{ group_assignments: GroupEntry[] }>('GET', '/program_templates/1/program_assignments')).body;
    const workout = (await send<{ group_assignments: GroupEntry[] }>('GET', '/workout_templates/1')).body;
    assert.equal(program.group_assignments.find(g => g.id === 4)?.is_assigned, true);
    assert.equal(workout.group_assignments.find(g => g.id === 4)?.is_assigned, false);
  });

  it('refuses an unknown template type with 422 and an unknown template or group with 404', async () => {
    // Each row has one fault: a type that cannot be assigned to a group, then an unknown template,
    // then an unknown group. Group 5 and template id 1 are used where that part is meant to be
    // right.
    const cases: [string, object, number][] = [
      ['/client_groups/5/assignments', { template_id: 1, template_type: 'Exercise' }, 422],
      ['/client_groups/5/assignments', { template_id: 999999, template_type: 'WorkoutTemplate' }, 404],
      ['/client_groups/999999/assignments', { template_id: 1, template_type: 'WorkoutTemplate' }, 404],
    ];
    for (const [url, body, status] of cases) assert.equal((await send('POST', url, body)).status, status, JSON.stringify(body));
  });
});
