/*
 * Follows a coach's clients through their life: checking an e-mail address, creating, archiving,
 * restoring and unlinking. Changes are confirmed through `listed`, which reads the coach's current
 * or archived list, and through `state`, which reads the stored rows. The coach is user 1 and is
 * signed in anew after each reset; user 2 is one of his clients.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

/**
 * The index signature lets one type serve different resources, with every field but `id` left as
 * unknown.
 */
interface Stored {
  id: number;
  [field: string]: unknown;
}

describe('a coach adds, archives, restores and deletes clients', () => {
  const app = useServer();
  let coach = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  const state = async (resource: string) =>
    (await app().inject({ method: 'GET', url: `/__test__/state/${resource}` })).json<Stored[]>();
  // The two routes answer in different shapes: without a path the answer is a pair whose second
  // element holds the users, while '/archived' gives the array directly. Both are reduced to ids.
  const listed = async (path = '') => {
    const answer = (await call<unknown>(app(), coach, 'GET', `/users/1/collections/clients${path}`)).body;
    const records = (path ? answer : (answer as [unknown, Stored[]])[1]) as Stored[];
    return records.map(user => user.id);
  };

  for (const [what, email, status] of [
    ['a free address', 'someone.new@example.com', 200],
    ['a taken one, whatever its case', 'Client@Example.com', 422],
    ['no address', '', 422],
  ] as const) {
    it(`answers the e-mail check for ${what} with ${status}`, async () => {
      // Encoding turns the '@' into %40, so the address stays one query value whatever characters
      // it holds.
      assert.equal((await call(app(), coach, 'GET', `/emails?email=${encodeURIComponent(email)}`)).status, status);
    });
  }

  it("creates a client of the coach with the names in his profile, invited by him, listed at once", async () => {
    const { status, body } = await call<Stored & { user_profile: Stored }>(app(), coach, 'POST', '/clients', {
      first_name: 'Nia', last_name: 'Long', email: 'nia@example.com',
    });
    assert.equal(status, 201);
    // The names are read from the nested profile, not the user, and `invited_by_id` is 1, the
    // coach who made the call.
    assert.deepEqual(
      [body.email, body.is_pro, body.invited_by_id, body.user_profile.first_name, body.user_profile.last_name],
      ['nia@example.com', false, 1, 'Nia', 'Long'],
    );
    assert.ok((await listed()).includes(body.id));
    // The same check that gives 200 for a free address now gives 422, so the new client's address
    // counts as taken at once.
    assert.equal((await call(app(), coach, 'GET', '/emails?email=nia@example.com')).status, 422);
  });

  it('creates a client with the names alone, and refuses a missing name or a taken address', async () => {
    const before = (await state('users')).length;
    assert.equal((await call(app(), coach, 'POST', '/clients', { first_name: 'Nia' })).status, 422);
    assert.equal((await call(app(), coach, 'POST', '/clients', { first_name: 'A', last_name: 'B', email: 'client@example.com' })).status, 422);
    // One comparison covers both refusals above: had either stored a user, the count would be
    // higher.
    assert.equal((await state('users')).length, before);
    const { body } = await call<Stored>(app(), coach, 'POST', '/clients', { first_name: 'Nia', last_name: 'Long' });
    // A client created without an address has an empty string there, not null or an absent field.
    assert.equal(body.email, '');
  });

  it('archives and restores a client, moving him between the two lists', async () => {
    assert.equal((await call(app(), coach, 'PATCH', '/clients/2/archive', {})).status, 200);
    // Both lists are checked in each direction, so a client who appeared in both, or in neither,
    // would fail the test.
    assert.ok(!(await listed()).includes(2));
    assert.ok((await listed('/archived')).includes(2));
    assert.equal((await call(app(), coach, 'PATCH', '/clients/2/unarchive', {})).status, 200);
    assert.ok((await listed()).includes(2));
    assert.ok(!(await listed('/archived')).includes(2));
  });

  it("deletes the link with the client, not the client's account", async () => {
    assert.equal((await call(app(), coach, 'DELETE', '/clients/2')).status, 204);
    assert.ok(!(await listed()).includes(2));
    assert.ok((await state('users')).some(user => user.id === 2));
    // The link is gone after the first call, so repeating it finds nothing, although the user row
    // is still there.
    assert.equal((await call(app(), coach, 'DELETE', '/clients/2')).status, 404);
  });

  it('keeps these calls to coaches, and to their own clients', async () => {
    const client = await signIn(app(), 'client@example.com');
    assert.equal((await call(app(), client, 'POST', '/clients', { first_name: 'A', last_name: 'B' })).status, 403);
    assert.equal((await call(app(), client, 'PATCH', '/clients/3/archive', {})).status, 403);
    // For the coach, a user who is not his client is answered with 404, whereas a client calling
    // these routes gets 403.
    assert.equal((await call(app(), coach, 'PATCH', '/clients/15001/archive', {})).status, 404);
    assert.equal((await call(app(), coach, 'DELETE', '/clients/15001')).status, 404);
  });

  it('grows a coach\'s client list for long-list tests', async () => {
    const answer = await app().inject({ method: 'POST', url: '/__test__/users/1/clients', payload: { count: 30 } });
    assert.equal(answer.statusCode, 200);
    // The reset data gives the coach 7 clients and the hook adds 30, so all 37 must come in one
    // answer. A change to the number of seeded clients has to be matched here.
    assert.equal((await listed()).length, 7 + 30);
    // User 2 is a client and has no client list to grow, so the hook answers 400.
    const refused = await app().inject({ method: 'POST', url: '/__test__/users/2/clients', payload: { count: 3 } });
    assert.equal(refused.statusCode, 400);
  });
});
