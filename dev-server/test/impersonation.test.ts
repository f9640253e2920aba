/*
 * Checks the exchange of a link token for a session: a token minted through the test hook is
 * posted to the exchange route, and the access token in the answer is then used like that of an
 * ordinary sign-in. A token works once, and a reset voids those not yet spent. Bad payloads must
 * all end in a 422.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, useServer } from './support';

describe('sign-in by link', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  // Doesn't look at the status, so the test of an unknown user sends its own request to see the
  // 404.
  const mint = async (userId: number) =>
    (await app().inject({ method: 'POST', url: '/__test__/link-tokens', payload: { user_id: userId } })).json<{ token: string }>().token;
  // Takes unknown so that malformed payloads, such as a number for the token, can be sent too.
  const exchange = (payload: unknown) => app().inject({ method: 'POST', url: '/impersonaficated', payload: payload as object });

  it("exchanges a link token once for a session of its user, with the sign-in answer's form", async () => {
    const token = await mint(2);
    const first = await exchange({ token });
    assert.equal(first.statusCode, 200);
    const answer = first.json<{ access_token: string; user: { id: number; email: string; user_profile: object } }>();
    assert.equal(answer.user.email, 'client@example.com');
    assert.ok(answer.user.user_profile);
    const me = await call<{ id: number }>(app(), answer.access_token, 'GET', '/users/me');
    assert.equal(me.body.id, 2);

    // Same token again: the first exchange succeeded, so being spent is what refuses it now.
    assert.equal((await exchange({ token })).statusCode, 422);
  });

  for (const [label, payload] of [
    ['an unknown token', { token: 'f00d' }],
    ['an empty token', { token: '' }],
    ['no token', {}],
    ['a token that is no text', { token: 12 }],
  ] as const) {
    it(`refuses ${label} with 422`, async () => {
      assert.equal((await exchange(payload)).statusCode, 422);
    });
  }

  it('forgets unspent link tokens on reset, and mints none for an unknown user', async () => {
    // Minted before the reset and never exchanged, so the 422 below comes from the reset and not
    // from an earlier use.
    const token = await mint(2);
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await exchange({ token })).statusCode, 422);
    const unknown = await app().inject({ method: 'POST', url: '/__test__/link-tokens', payload: { user_id: 99999 } });
    assert.equal(unknown.statusCode, 404);
  });
});
