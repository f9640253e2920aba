/*
 * Checks over HTTP how client groups are created and which requests are refused. useServer hands
 * back a function, so the server is fetched with app() inside the hooks and tests. The data is
 * reset before the coach signs in, so the token belongs to the state the test runs on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Group {
  id: number;
  name: string;
  pro_id: number;
  clients_count: number;
  avatar: { thumb: { url: string } };
}

describe('client groups', () => {
  const app = useServer();
  let coach = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  it("creates a group of the signed-in coach, which the coach's list then holds", async () => {
    const { status, body } = await call<Group>(app(), coach, 'POST', '/client_groups', { name: '  Evening Crew ' });
    assert.equal(status, 200);
    // The padded name comes back trimmed, and pro_id 1 is taken from the signed-in coach, since
    // the request sends no owner.
    assert.deepEqual(
      { name: body.name, pro_id: body.pro_id, clients_count: body.clients_count, thumb: body.avatar.thumb.url },
      { name: 'Evening Crew', pro_id: 1, clients_count: 0, thumb: '' },
    );
    const list = (await call<Group[]>(app(), coach, 'GET', '/users/1/collections/client_groups')).body;
    assert.deepEqual(list.at(-1), body);
  });

  it('refuses a group without a name with 422 and stores nothing', async () => {
    const before = (await call<Group[]>(app(), coach, 'GET', '/users/1/collections/client_groups')).body;
    // A missing name, one of spaces and a number get the same message, so 7 is refused and not
    // turned into '7'.
    for (const payload of [{}, { name: '   ' }, { name: 7 }]) {
      const { status, body } = await call(app(), coach, 'POST', '/client_groups', payload);
      assert.equal(status, 422, JSON.stringify(payload));
      assert.deepEqual(body, { errors: { name: ["can't be blank"] } });
    }
    assert.deepEqual((await call<Group[]>(app(), coach, 'GET', '/users/1/collections/client_groups')).body, before);
  });

  it('needs a signed-in user', async () => {
    const response = await app().inject({ method: 'POST', url: '/client_groups', payload: { name: 'Anon' } });
    assert.equal(response.statusCode, 401);
  });
});
