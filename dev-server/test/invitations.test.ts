/*
 * Checks who may invite a client, to which address, and what an invitation leaves behind. Requests
 * go through the invite route, and the effects are read from the store with the state hook, since
 * one invitation touches two resources: the invitations and the invited user. The refusals rely on
 * the reset before each test, which leaves no invitations, so an empty list proves that nothing
 * was kept.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Stored {
  id: number;
  [field: string]: unknown;
}

describe('POST /users/{id}/invite', () => {
  const app = useServer();
  let coach = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  const state = async (resource: string) =>
    (await app().inject({ method: 'GET', url: `/__test__/state/${resource}` })).json<Stored[]>();

  it('keeps the invitation to the address sent and makes it the invited client\'s', async () => {
    // The spaces around the address are deliberate: answer, invitation and user must all hold it
    // trimmed.
    const { status, body } = await call<Stored>(app(), coach, 'POST', '/users/5/invite', { email: ' fresh@example.com ' });
    assert.equal(status, 200);
    assert.equal(body.email, 'fresh@example.com');
    // The list is empty after the reset, so its first entry is the one just made.
    const [invitation] = await state('invitations');
    assert.deepEqual(
      { user_id: invitation.user_id, invited_by_id: invitation.invited_by_id, email: invitation.email },
      { user_id: 5, invited_by_id: 1, email: 'fresh@example.com' },
    );
    // The invitation also rewrites the user: he gets the new address and the inviting coach's id.
    const client = (await state('users')).find(user => user.id === 5);
    assert.deepEqual([client?.email, client?.invited_by_id], ['fresh@example.com', 1]);
  });

  it('invites a client again to his own address', async () => {
    // The capitals must not make his own address look new or taken by another account.
    assert.equal((await call(app(), coach, 'POST', '/users/8/invite', { email: 'PENDING@example.com' })).status, 200);
  });

  for (const [what, user, email, status] of [
    ['an address another account uses', 5, 'client@example.com', 422],
    ['a malformed address', 5, 'not-an-address', 422],
    ['no address', 5, undefined, 422],
    ['the coach himself', 1, 'self@example.com', 403],
    ['an unknown user', 999, 'x@example.com', 404],
  ] as const) {
    it(`refuses ${what} with ${status} and keeps no invitation`, async () => {
      // With undefined the email key is left out altogether, which is the case of no address.
      const { status: answered } = await call(app(), coach, 'POST', `/users/${user}/invite`, email === undefined ? {} : { email });
      assert.equal(answered, status);
      assert.deepEqual(await state('invitations'), []);
    });
  }

  it("lets only the client's coach invite", async () => {
    const client = await signIn(app(), 'client@example.com');
    // A signed-in client gets 403, while the same request without a token gets 401 below.
    assert.equal((await call(app(), client, 'POST', '/users/5/invite', { email: 'x@example.com' })).status, 403);
    assert.equal((await app().inject({ method: 'POST', url: '/users/5/invite', payload: { email: 'x@example.com' } })).statusCode, 401);
    assert.deepEqual(await state('invitations'), []);
  });
});
