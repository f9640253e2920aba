/*
 * Covers the way from credentials to a token and from a token to a user. Sign-in requests are sent
 * raw, so that malformed bodies and odd headers can be tried; the shared helpers serve where a
 * valid token is just the starting point. Malformed requests must give 400, refused credentials
 * 401 with `invalid_grant`, and requests without a valid bearer token 401 with `Unauthorized`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

describe('sign-in and the token check', () => {
  const app = useServer();
  // Returns the promise, so the runner waits for the reset before it starts the test.
  beforeEach(() => app().inject({ method: 'POST', url: '/__test__/reset' }));

  it('answers a token and the full user record for a right e-mail and password', async () => {
    const response = await app().inject({
      method: 'POST',
      url: '/oauth/token',
      payload: { grant_type: 'password', username: 'metric@example.com', password: 'password1' },
    });
    assert.equal(response.statusCode, 200);
    const answer = response.json();
    assert.equal(answer.token_type, 'Bearer');
    // At least 20 letters, digits or underscores; a token with a hyphen or a dot would fail.
    assert.match(answer.access_token, /^\w{20,}$/);
    assert.equal(answer.user.email, 'metric@example.com');
    assert.equal(answer.user.is_pro, false);
    assert.equal(answer.user.user_settings.units_system, 'metric');
    assert.equal(answer.user.user_profile.first_name, 'Mia');
    // Tests for the key itself, so even a null password in the answer would fail. The same goes
    // for the settings' `user_id` below.
    assert.equal('password' in answer.user, false);
    assert.equal('user_id' in answer.user.user_settings, false);
  });

  it('takes the e-mail without regard to case or surrounding blanks', async () => {
    const response = await app().inject({
      method: 'POST',
      url: '/oauth/token',
      payload: { grant_type: 'password', username: ' Coach@Example.COM ', password: 'password1' },
    });
    assert.equal(response.json().user.id, 1);
  });

  // All three rows expect the same status and body, so the answer does not tell whether the e-mail
  // or the password was wrong.
  for (const [label, username, password] of [
    ['a wrong password', 'coach@example.com', 'password2'],
    ['an unknown e-mail', 'nobody@example.com', 'password1'],
    ['a seeded user without an account', 'demo.client@example.com', 'password1'],
  ]) {
    it(`refuses ${label} with 401 invalid_grant`, async () => {
      const response = await app().inject({
        method: 'POST',
        url: '/oauth/token',
        payload: { grant_type: 'password', username, password },
      });
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { error: 'invalid_grant' });
    });
  }

  // Payloads are ready-made strings, so a broken body can be sent as it is and the content type
  // has to be given by hand. The form body and the other grant type carry the coach's right
  // password, so the format or the grant type must be what gets them refused.
  for (const [label, payload, contentType] of [
    ['a body that is not JSON', '{"grant_type": "password", ', 'application/json'],
    ['a form body', 'grant_type=password&username=coach%40example.com&password=password1', 'application/x-www-form-urlencoded'],
    ['a missing password', JSON.stringify({ grant_type: 'password', username: 'coach@example.com' }), 'application/json'],
    ['another grant type', JSON.stringify({ grant_type: 'client_credentials', username: 'coach@example.com', password: 'password1' }), 'application/json'],
    ['a list', '[]', 'application/json'],
  ]) {
    it(`refuses ${label} with 400 invalid_request`, async () => {
      const response = await app().inject({ method: 'POST', url: '/oauth/token', payload, headers: { 'content-type': contentType } });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { error: 'invalid_request' });
    });
  }

  it('serves /users/me to the bearer of a token, and 401 without one, with an unknown one or without the scheme', async () => {
    const token = await signIn(app(), 'client@example.com');
    assert.equal((await call<{ id: number }>(app(), token, 'GET', '/users/me')).body.id, 2);
    // The last value is a valid token sent without the word Bearer, so it is refused for its form
    // and not for being unknown. Undefined stands for sending no header at all.
    for (const authorization of [undefined, 'Bearer not-a-token', token]) {
      const response = await app().inject({ url: '/users/me', headers: authorization ? { authorization } : {} });
      assert.equal(response.statusCode, 401, `Authorization: ${authorization}`);
      assert.deepEqual(response.json(), { error: 'Unauthorized' });
    }
  });

  it('forgets every token on revoke-tokens, so the next authorised request is a 401', async () => {
    const coach = await signIn(app(), 'coach@example.com');
    const client = await signIn(app(), 'client@example.com');
    assert.equal((await call(app(), coach, 'GET', '/users/me')).status, 200);
    await app().inject({ method: 'POST', url: '/__test__/revoke-tokens' });
    assert.equal((await call(app(), coach, 'GET', '/users/me')).status, 401);
    // A second user's token and another route show that the hook is not limited to one session.
    assert.equal((await call(app(), client, 'GET', '/conversations/count')).status, 401);
    // Accounts outlive the revocation: the same credentials bring a new token that works.
    const again = await signIn(app(), 'coach@example.com');
    assert.equal((await call(app(), again, 'GET', '/users/me')).status, 200);
  });
});
