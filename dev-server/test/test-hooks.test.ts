/*
 * Drives the control routes under `/__test__/` and the analytics recorder, mostly with in-process
 * `inject` calls, and reads the effect back through ordinary API routes or the state routes. The
 * hook and analytics suites each share one server among their tests, so they post a reset before
 * each test to keep records, tokens and pending failures from leaking. A separate suite compares a
 * server with the hooks to one without them. The last suite listens on a real port, because a
 * dropped connection can only be seen over a socket.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

describe('test hooks', () => {
  const app = useServer();
  let coach = '';
  // Resolves to the parsed body and drops the status code, so the tests that expect a refusal call
  // `inject` directly and read `statusCode`.
  const hook = (method: 'GET' | 'POST', url: string, payload?: object) =>
    app().inject({ method, url, payload }).then(response => response.json());

  // The reset has to come before the sign-in: it drops the tokens already issued, so a token
  // fetched first would get 401 in every test.
  beforeEach(async () => {
    await hook('POST', '/__test__/reset');
    coach = await signIn(app(), 'coach@example.com');
  });

  it('reset puts the seed back and drops tokens, forced failures and recorded analytics', async () => {
    await call(app(), coach, 'POST', '/folders', { name: 'Scratch', parent_id: 2 });
    await call(app(), coach, 'PATCH', '/user_settings/11', { units_system: 'metric' });
    // Five failures are queued and none is used before the reset, so a later normal answer can't
    // come from the count having run out.
    await hook('POST', '/__test__/fail', { path: '/users/me', status: 500, times: 5 });
    await app().inject({ method: 'POST', url: '/__analytics__/track/', payload: 'data=e30%3D', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // Counted after "Scratch" was added, so the seed alone holds one folder fewer, which is what
    // the reset must bring back.
    const folderCount = (await hook('GET', '/__test__/state/folders')).length;

    await hook('POST', '/__test__/reset');
    assert.equal((await hook('GET', '/__test__/state/folders')).length, folderCount - 1);
    assert.equal((await hook('GET', '/__test__/state/user_settings'))[0].units_system, 'imperial');
    assert.deepEqual(await hook('GET', '/__test__/analytics'), []);
    // A forced failure wins over the token check, so a 401 here instead of 500 already hints that
    // the queued failures went too; the 200 for a fresh token below confirms it.
    assert.equal((await call(app(), coach, 'GET', '/users/me')).status, 401, 'the old token is gone');
    const fresh = await signIn(app(), 'coach@example.com');
    assert.equal((await call(app(), fresh, 'GET', '/users/me')).status, 200, 'the forced failure is gone');
  });

  it('fails matching requests the given number of times, by path prefix and method, then lets them through', async () => {
    // The rule is given in lower case and with a shorter path, yet it must catch `PATCH
    // /user_settings/11`: the method is matched without regard to case and the path as a prefix.
    // The `body` given here is sent in place of the default error.
    await hook('POST', '/__test__/fail', { method: 'patch', path: '/user_settings', status: 422, times: 2, body: { errors: { units_system: ['is odd'] } } });
    // Without `method` and `times` the rule catches a GET too and is spent after one request, so
    // the count route answers 503 once and then 200.
    await hook('POST', '/__test__/fail', { path: '/conversations', status: 503 });
    const patch = () => call(app(), coach, 'PATCH', '/user_settings/11', { units_system: 'metric' });

    // This request matches neither rule, so it passes and must not use up a failure of either.
    assert.equal((await call(app(), coach, 'GET', '/users/me')).status, 200);
    // With `times: 2` the first and second patches get 422 and the third reaches the real route
    // and gets 200.
    assert.deepEqual(await patch(), { status: 422, body: { errors: { units_system: ['is odd'] } } });
    assert.equal((await patch()).status, 422);
    assert.equal((await patch()).status, 200);
    assert.deepEqual(await call(app(), coach, 'GET', '/conversations/count'), { status: 503, body: { error: 'Simulated failure' } });
    assert.equal((await call(app(), coach, 'GET', '/conversations/count')).status, 200);
  });

  it('fails a request before the token check, so a signed-out request sees the forced status too', async () => {
    await hook('POST', '/__test__/fail', { path: '/users/me', status: 500 });
    // No token is sent, so without the forced failure this request would end in 401.
    assert.equal((await app().inject({ url: '/users/me' })).statusCode, 500);
  });

  it('holds the requests of a path prefix unanswered until released, others and the hooks going on', async () => {
    // The answer maps each held prefix to the number of requests waiting on it: 0 right after
    // holding, 1 once a request has arrived, and no entry at all after the release.
    assert.deepEqual(await hook('POST', '/__test__/hold', { path: '/users/me', held: true }), { '/users/me': 0 });
    let answered = false;
    // Not awaited here, since it can't settle before the release and the test would hang. The flag
    // records whether an answer slipped through early.
    const held = call(app(), coach, 'GET', '/users/me').then(answer => ((answered = true), answer));
    // Awaiting a request outside the prefix shows that the server goes on, and gives the held one
    // a chance to arrive before it is counted.
    assert.equal((await call(app(), coach, 'GET', '/conversations/count')).status, 200);
    assert.deepEqual(await hook('GET', '/__test__/hold'), { '/users/me': 1 });
    assert.equal(answered, false);
    assert.deepEqual(await hook('POST', '/__test__/hold', { path: '/users/me', held: false }), {});
    assert.equal((await held).status, 200);
    // The shorter prefix `/users` must catch `/users/me` as well.
    await hook('POST', '/__test__/hold', { path: '/users', held: true });
    const heldUntilReset = call(app(), coach, 'GET', '/users/me');
    await hook('POST', '/__test__/reset');
    // The token was valid when the request was sent, but the reset dropped it before letting the
    // request go on. The 401 therefore shows that the token is checked after the release, not on
    // arrival.
    assert.equal((await heldUntilReset).status, 401, 'a reset answers what was held, after the seed is back');
    // A path without its leading slash is refused, not stored as a prefix that no URL would match.
    assert.equal((await app().inject({ method: 'POST', url: '/__test__/hold', payload: { path: 'users', held: true } })).statusCode, 400);
  });

  it('refuses a fail request without a path or with an impossible status', async () => {
    // One payload for each rule: the path is required, 200 is not a failure, and a count of zero
    // would never apply. Status 0 is accepted, though, and has its own suite at the end.
    for (const payload of [{ status: 500 }, { path: '/users', status: 200 }, { path: '/users', status: 500, times: 0 }]) {
      assert.equal((await app().inject({ method: 'POST', url: '/__test__/fail', payload })).statusCode, 400);
    }
  });

  it('fills a folder with numbered exercises of its owner, and refuses an unknown folder or an odd count', async () => {
    assert.deepEqual(await hook('POST', '/__test__/folders/8/exercises', { count: 3 }), { folder_id: 8, added: 3 });
    const drills = (await hook('GET', '/__test__/state/exercises')).filter((exercise: { name: string }) => exercise.name.startsWith('Drill '));
    // The hook call carries no token, so user 1 must come from the folder's owner and not from a
    // signed-in user.
    assert.deepEqual(drills.map(({ name, folder_id, user_id }: Record<string, unknown>) => [name, folder_id, user_id]), [
      ['Drill 1', 8, 1], ['Drill 2', 8, 1], ['Drill 3', 8, 1],
    ]);
    const lowerBody = await call(app(), coach, 'GET', '/folders/8');
    // Three drills were added, so the other three items are those the folder has in the seed.
    assert.equal((lowerBody.body as { items: unknown[] }).items.length, 6);

    assert.equal((await app().inject({ method: 'POST', url: '/__test__/folders/999/exercises', payload: { count: 1 } })).statusCode, 404);
    // Zero, a fraction, a numeric string and too large a number are each refused. The string stays
    // a string in the JSON payload, so it must not be converted to 3.
    for (const count of [0, 1.5, '3', 10_001]) {
      assert.equal((await app().inject({ method: 'POST', url: '/__test__/folders/8/exercises', payload: { count } })).statusCode, 400);
    }
  });

  it('gives the records a resource holds, and 404 for a name that is no resource', async () => {
    const users = await hook('GET', '/__test__/state/users');
    assert.ok(users.some((user: { email: string }) => user.email === 'new@example.com'));
    assert.equal((await app().inject({ url: '/__test__/state/secrets' })).statusCode, 404);
  });

  it('merges a body into a namespace record, flags and all, leaving the other fields', async () => {
    await hook('POST', '/__test__/namespace/brennick', { settings: { mobile_features: { tour: true, messages: false } } });
    const { body } = await call<{ key: string; settings: { mobile_features: Record<string, boolean> }; tooltips: unknown[] }>(
      app(), coach, 'GET', '/user_namespaces/brennick',
    );
    assert.equal(body.key, 'brennick');
    assert.equal(body.settings.mobile_features.tour, true);
    assert.equal(body.settings.mobile_features.messages, false);
    // `timer` was not in the body sent. It survives only if the merge goes down into
    // `mobile_features`; replacing `settings` or the flags as a whole would lose it.
    assert.equal(body.settings.mobile_features.timer, true);
    assert.ok(body.tooltips.length > 0);
    assert.equal((await app().inject({ method: 'POST', url: '/__test__/namespace/nonesuch', payload: {} })).statusCode, 404);
  });
});

describe('the hooks are mounted only for the tests', () => {
  const withHooks = useServer();
  const withoutHooks = useServer({ testHooks: false });
  // Each payload must be valid, since the server with hooks has to answer 200. The entries run in
  // order on one server without a reset between them, so the hold and upload entries use `held:
  // false` to leave nothing blocked, and no later entry requests the path given to the fail hook.
  const hooks: [method: 'GET' | 'POST', url: string, payload?: object][] = [
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/push', { user_id: 2, channel: 'MessagesChannel', message: {} }],
    ['GET', '/__test__/cable'],
    ['POST', '/__test__/revoke-tokens'],
    ['POST', '/__test__/fail', { path: '/users/me', status: 500 }],
    ['GET', '/__test__/analytics'],
    ['POST', '/__test__/uploads', { held: false }],
    ['POST', '/__test__/hold', { path: '/oauth/token', held: false }],
    ['GET', '/__test__/state/users'],
    ['POST', '/__test__/namespace/brennick', {}],
  ];

  for (const [method, url, payload] of hooks) {
    it(`${method} ${url} answers with the hooks on and is an unknown path without them`, async () => {
      assert.equal((await withHooks().inject({ method, url, payload })).statusCode, 200);
      const absent = await withoutHooks().inject({ method, url, payload });
      assert.equal(absent.statusCode, 404);
      // The body is compared as well as the status because a mounted hook can answer 404 itself,
      // for example for an unknown resource name.
      assert.deepEqual(absent.json(), { error: 'Not Found' });
    });
  }
});

describe('analytics', () => {
  const app = useServer();
  const event = { event: 'Client Login', properties: { token: 't', 'User ID': 2 } };
  const base64 = Buffer.from(JSON.stringify(event)).toString('base64');
  beforeEach(() => app().inject({ method: 'POST', url: '/__test__/reset' }));

  it('records what the analytics client posts and decodes its data, JSON or base64', async () => {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    // The same event in four wrappings: JSON in a form, base64 in a form, base64 in a form-style
    // body labelled as plain text, and a JSON body. Base64 can contain `+`, which form decoding
    // turns into a space, so it is percent-encoded first.
    const posts = [
      { url: '/__analytics__/track/?ip=1&_=1700000000000', payload: `data=${encodeURIComponent(JSON.stringify(event))}`, headers: form },
      { url: '/__analytics__/track/?verbose=1', payload: `data=${encodeURIComponent(base64)}`, headers: form },
      { url: '/__analytics__/engage/', payload: `data=${encodeURIComponent(base64)}`, headers: { 'content-type': 'text/plain;charset=UTF-8' } },
      { url: '/__analytics__/track/', payload: { data: JSON.stringify(event) } },
    ];
    const answers = [];
    // Sent one after another, not in parallel, because the recorded requests are compared in order
    // below.
    for (const post of posts) answers.push((await app().inject({ method: 'POST', ...post })).body);
    await app().inject({ url: `/__analytics__/track/?data=${encodeURIComponent(base64)}` });

    // The second post carries `verbose=1` and gets a JSON answer; the others get a bare 1.
    assert.deepEqual(answers, ['1', '{"status":1}', '1', '1']);
    const recorded = (await app().inject({ url: '/__test__/analytics' })).json();
    assert.equal(recorded.length, 5);
    // Comparing the serialized text also depends on key order, which holds because parsing and
    // serializing JSON keep the order of these keys.
    assert.ok(recorded.every((request: { data: unknown }) => JSON.stringify(request.data) === JSON.stringify(event)));
    // The recorded path has no query string; the parameters are kept apart under `query`, as the
    // `ip` check shows.
    assert.deepEqual(
      recorded.map((request: { method: string; path: string }) => `${request.method} ${request.path}`),
      ['POST /__analytics__/track/', 'POST /__analytics__/track/', 'POST /__analytics__/engage/', 'POST /__analytics__/track/', 'GET /__analytics__/track/'],
    );
    assert.equal(recorded[0].query.ip, '1');
  });

  it('records a request whose data does not parse without a decoded part', async () => {
    await app().inject({ method: 'POST', url: '/__analytics__/track/', payload: 'data=%25%25%25', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const [recorded] = (await app().inject({ url: '/__test__/analytics' })).json();
    assert.deepEqual(recorded.body, { data: '%%%' });
    // Tests for the key itself, so a `data` of null would fail too: undecodable input leaves the
    // field out, while the raw body is still kept.
    assert.equal('data' in recorded, false);
  });
});

describe('a forced status 0', () => {
  const app = useServer();

  it('drops the connection without an answer, as a lost network does, once', async () => {
    // Port 0 lets the system pick a free port, so parallel test files don't collide.
    const baseUrl = await app().listen({ port: 0, host: '127.0.0.1' });
    await app().inject({ method: 'POST', url: '/__test__/fail', payload: { path: '/users/me', status: 0 } });
    // `fetch` rejects on a network failure but resolves for HTTP error statuses, so a rejection
    // proves that no answer came. The rule has no `times` and is spent by this request, so the
    // next one reaches the token check and gets 401.
    await assert.rejects(fetch(`${baseUrl}/users/me`));
    assert.equal((await fetch(`${baseUrl}/users/me`)).status, 401);
  });
});
