/*
 * Covers who belongs to a client group and which templates are assigned to it. Membership is
 * changed with requests that name group and user in the path, and `memberIds` reads the result
 * back as the coach. Group 3 starts empty and serves the tests that add members, while group 1 has
 * members and a template from the start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Group {
  id: number;
  clients_count: number;
}

describe('client group members and assigned templates', () => {
  const app = useServer();
  let coach = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  // Asks with the coach's token even in tests that act as a client, since the client himself is
  // refused the member list.
  const memberIds = async (groupId: number) =>
    (await call<{ id: number }[]>(app(), coach, 'GET', `/client_groups/${groupId}/members`)).body.map(u => u.id);

  it('adds a client once, however often asked, and removes him; each answer is the group with its count', async () => {
    assert.deepEqual(await memberIds(3), []);
    // The same request is sent twice and both answers must count 1; a second membership for user 2
    // would make it 2.
    for (const expected of [1, 1]) {
      const { status, body } = await call<Group>(app(), coach, 'POST', '/client_groups/3/members/2', {});
      assert.equal(status, 200);
      // Picks out two fields, so other fields of the group may change without breaking this test.
      assert.deepEqual({ id: body.id, clients_count: body.clients_count }, { id: 3, clients_count: expected });
    }
    assert.deepEqual(await memberIds(3), [2]);

    const removed = await call<Group>(app(), coach, 'DELETE', '/client_groups/3/members/2');
    assert.equal(removed.body.clients_count, 0);
    assert.deepEqual(await memberIds(3), []);
  });

  // The coach exists but may not be a member, hence 403; an id that matches no user or no group
  // gives 404.
  for (const [what, url, status] of [
    ['the coach himself as a member', '/client_groups/3/members/1', 403],
    ['an unknown user', '/client_groups/3/members/999', 404],
    ['an unknown group', '/client_groups/999/members/2', 404],
  ] as const) {
    it(`refuses ${what} with ${status} and stores nothing`, async () => {
      assert.equal((await call(app(), coach, 'POST', url, {})).status, status);
      assert.deepEqual(await memberIds(3), []);
    });
  }

  it("keeps a group's members and templates from anyone but its coach, and gives a client an empty groups list", async () => {
    const client = await signIn(app(), 'client@example.com');
    for (const [method, url] of [
      ['GET', '/client_groups/1/members'],
      ['POST', '/client_groups/1/members/3'],
      ['DELETE', '/client_groups/1/members/2'],
      ['GET', '/client_groups/1/assignments/workout_templates'],
    ] as const) {
      // A body goes with the POST alone. The message names method and address, because one loop
      // covers four routes.
      assert.equal((await call(app(), client, method, url, method === 'POST' ? {} : undefined)).status, 403, `${method} ${url}`);
    }
    // The refused DELETE was aimed at user 2, so finding him still in the list shows that the
    // refusal came before any change.
    assert.deepEqual(await memberIds(1), [2, 3]);
    assert.deepEqual((await call(app(), client, 'GET', '/users/2/collections/client_groups')).body, []);
  });

  it('lists the templates of one kind assigned to a group, each naming its library original', async () => {
    const workouts = await call<{ id: number; original_id: number; name: string }[]>(
      app(), coach, 'GET', '/client_groups/1/assignments/workout_templates',
    );
    assert.deepEqual(workouts.body.map(t => [t.id, t.original_id, t.name]), [[1, 1, 'Full Body A']]);
    const beta = await call<{ id: number; original_id: number }[]>(app(), coach, 'GET', '/client_groups/4/assignments/program_templates');
    // Here the two ids differ: 15000 is the assigned template and 2 its original in the library.
    // In the group above both are 1, which could not reveal a mix-up.
    assert.deepEqual(beta.body.map(t => [t.id, t.original_id]), [[15000, 2]]);
    const programs = await call<unknown[]>(app(), coach, 'GET', '/client_groups/1/assignments/program_templates');
    assert.deepEqual(programs.body, []);
    // A kind that can be assigned but has no entries gives an empty list, while 'exercises' is not
    // such a kind and gives 404.
    assert.equal((await call(app(), coach, 'GET', '/client_groups/1/assignments/exercises')).status, 404);
  });
});
