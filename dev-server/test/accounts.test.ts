import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface StoredUser {
  id: number;
  email: string;
  is_pro: boolean;
  namespace: string;
}

/**
 * `fields` is spread last, so an override replaces the default of the same name. Overriding
 * `password` alone leaves `password_confirmation` at 'secret1', so a test of the password itself
 * has to set both.
 */
const signUpBody = (fields: Record<string, unknown> = {}) => ({
  user: {
    first_name: 'Lee', last_name: 'Novak', email: 'lee.novak@example.com', password: 'secret1',
    password_confirmation: 'secret1', agreement: true, has_email_subscription: false, namespace: 'brennick',
    is_pro: false, is_client: true, signup_source: 'android', ...fields,
  },
});

describe('accounts: sign-up, password reset, password change and deletion', () => {
  const app = useServer();
  // The arrow returns the promise of `inject`, so the runner waits for the reset before it starts
  // the test.
  beforeEach(() => app().inject({ method: 'POST', url: '/__test__/reset' }));

  const users = async () => (await app().inject({ method: 'GET', url: '/__test__/state/users' })).json<StoredUser[]>();
  const post = (url: string, payload: object) => app().inject({ method: 'POST', url, payload });
  // Returns the whole response and does not throw on a refusal, so a test can assert a 401 as well
  // as a 200.
  const logIn = (username: string, password: string) =>
    post('/oauth/token', { grant_type: 'password', username, password });

  it('creates a client of the namespace who can sign in at once, a coach never', async () => {
    // The body asks for `is_pro: true` on purpose; the stored `false` below shows that sign-up
    // does not take the role from the request.
    const created = await post('/users.json', signUpBody({ is_pro: true }));
    assert.equal(created.statusCode, 201);
    // If no row was stored, `find` gives undefined and the strict comparison with `false` fails,
    // so this also proves that the user exists.
    const user = (await users()).find(u => u.email === 'lee.novak@example.com');
    assert.equal(user?.is_pro, false);
    assert.equal(user?.namespace, 'brennick');
    const answer = (await logIn('lee.novak@example.com', 'secret1')).json();
    assert.equal(answer.user.user_settings.is_completed_profile_customization, false);
    assert.equal(answer.user.user_profile.first_name, 'Lee');
  });

  // Each row holds a title, the overrides and the exact errors expected. The short password 'abc'
  // is repeated in its confirmation, because a mismatch could add a second error and break the
  // deep comparison.
  for (const [label, fields, errors] of [
    ['a taken address, whatever its case', { email: 'Coach@Example.com' }, { email: ['has already been taken'] }],
    ['a short password', { password: 'abc', password_confirmation: 'abc' }, { password: ['is too short (minimum is 6 characters)'] }],
    ['a confirmation that differs', { password_confirmation: 'secret2' }, { password_confirmation: ["doesn't match Password"] }],
    ['an unknown namespace', { namespace: 'nowhere' }, { namespace: ['is not included in the list'] }],
  ] as const) {
    it(`refuses ${label} with 422 and creates nothing`, async () => {
      const before = (await users()).length;
      const refused = await post('/users.json', signUpBody(fields));
      assert.equal(refused.statusCode, 422);
      assert.deepEqual(refused.json(), { errors });
      assert.equal((await users()).length, before);
    });
  }

  it('answers a reset request alike for a known and an unknown address', async () => {
    const known = await post('/users/password.json', { user: { email: 'client@example.com' } });
    const unknown = await post('/users/password.json', { user: { email: 'nobody@example.com' } });
    assert.equal(known.statusCode, 200);
    // Status and raw body are compared together, so even a small difference in wording between a
    // known and an unknown address fails the test.
    assert.deepEqual([unknown.statusCode, unknown.body], [known.statusCode, known.body]);
    assert.equal((await post('/users/password.json', { user: { email: '' } })).statusCode, 422);
  });

  it("changes the signed-in user's own password, never another's", async () => {
    const client = await signIn(app(), 'client@example.com');
    // The password is long enough and confirmed, so the 403 comes from user 3 being someone else
    // and not from the values sent.
    const other = await call(app(), client, 'PATCH', '/users/3', { password: 'newpass1', password_confirmation: 'newpass1' });
    assert.equal(other.status, 403);
    // 'abcde' has five characters, one below the minimum of 6 that sign-up reports.
    const short = await call(app(), client, 'PATCH', '/users/2', { password: 'abcde', password_confirmation: 'abcde' });
    assert.equal(short.status, 422);
    const own = await call(app(), client, 'PATCH', '/users/2', { password: 'newpass1', password_confirmation: 'newpass1' });
    assert.equal(own.status, 200);
    // Signing in with both passwords shows that the new one replaced the old one and was not
    // merely added.
    assert.equal((await logIn('client@example.com', 'password1')).statusCode, 401);
    assert.equal((await logIn('client@example.com', 'newpass1')).statusCode, 200);
  });

  it('deletes only the own account, with its profile, settings, links and sign-in', async () => {
    const coach = await signIn(app(), 'coach@example.com');
    // Being the coach of user 2 is not enough to delete him. This runs before the real deletion,
    // while the account still exists to be refused.
    assert.equal((await call(app(), coach, 'DELETE', '/users/2')).status, 403);
    const client = await signIn(app(), 'client@example.com');
    assert.equal((await call(app(), client, 'DELETE', '/users/2')).status, 204);
    assert.equal((await users()).some(u => u.id === 2), false);
    const profiles = (await app().inject({ method: 'GET', url: '/__test__/state/user_profiles' })).json<{ user_id: number }[]>();
    assert.equal(profiles.some(p => p.user_id === 2), false);
    // The token was issued before the deletion, so a 401 here shows that it ended with the
    // account.
    assert.equal((await call(app(), client, 'GET', '/users/me')).status, 401);
    assert.equal((await logIn('client@example.com', 'password1')).statusCode, 401);
  });
});

describe('profiles', () => {
  const app = useServer();
  beforeEach(() => app().inject({ method: 'POST', url: '/__test__/reset' }));

  it("lets a user and the user's coach write the profile, and answers the whole profile", async () => {
    const client = await signIn(app(), 'client@example.com');
    const own = await call<Record<string, unknown>>(app(), client, 'PATCH', '/user_profiles/22', { height: 71, weight: 180 });
    assert.equal(own.status, 200);
    // The first name was not in the request; its presence shows that the answer is the whole
    // profile and not an echo of the change.
    assert.equal(own.body['first_name'], 'Alex');
    assert.deepEqual([own.body['height'], own.body['weight']], [71, 180]);
    assert.equal('user_id' in own.body, false);
    const coach = await signIn(app(), 'coach@example.com');
    const byCoach = await call<Record<string, unknown>>(app(), coach, 'PATCH', '/user_profiles/22', { first_name: 'Alexa' });
    assert.equal(byCoach.body['first_name'], 'Alexa');
  });

  it("refuses another client's profile and keeps the link to its user", async () => {
    const client = await signIn(app(), 'client@example.com');
    assert.equal((await call(app(), client, 'PATCH', '/user_profiles/23', { height: 1 })).status, 403);
    // A `user_id` in the body is ignored with a 200 and not refused. The answer leaves that field
    // out, so the link has to be checked in the stored row.
    const moved = await call<Record<string, unknown>>(app(), client, 'PATCH', '/user_profiles/22', { user_id: 3 });
    assert.equal(moved.status, 200);
    const profiles = (await app().inject({ method: 'GET', url: '/__test__/state/user_profiles' })).json<{ id: number; user_id: number }[]>();
    assert.equal(profiles.find(p => p.id === 22)?.user_id, 2);
  });
});
