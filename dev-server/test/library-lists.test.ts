/*
 * Checks the lists behind the library pages from both sides: a coach reading a client's personal
 * items, and a client reading his own. It also checks that a client can't put a folder into one he
 * doesn't own. Coach and client are both signed in before each test, so a test picks its role by
 * the token it passes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface PersonalRecord {
  id: number;
  name: string;
  person_id: number;
  tag_list: string[];
  /**
   * Optional because the type serves three kinds of item, and just the workouts are checked for
   * it.
   */
  is_for_single_exercise?: boolean;
}

describe('the lists of the library pages', () => {
  const app = useServer();
  let coach = '';
  let client = '';
  // A reset also revokes the tokens, so each test signs in afresh.
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
    client = await signIn(app(), 'client@example.com');
  });

  for (const kind of ['exercises', 'workouts', 'programs']) {
    it(`gives a coach a client's personal ${kind}, tagged, and 404 for a person who does not exist`, async () => {
      // The kind completes the path, so the same checks run on three routes, for example
      // personal_workouts.
      const { status, body } = await call<PersonalRecord[]>(app(), coach, 'GET', `/users/2/collections/personal_${kind}`);
      assert.equal(status, 200);
      // Without this an empty list would pass the check below, as every() is true for no items.
      assert.ok(body.length > 1);
      assert.ok(body.every(item => item.person_id === 2 && Array.isArray(item.tag_list)));
      assert.equal((await call(app(), coach, 'GET', `/users/999/collections/personal_${kind}`)).status, 404);
    });
  }

  it('holds a single-exercise workout among the personal workouts, which the list never shows', async () => {
    const { body } = await call<PersonalRecord[]>(app(), client, 'GET', '/users/2/collections/personal_workouts');
    // Both values must occur: the server sends single-exercise workouts along, marked by this
    // flag, and leaves the filtering to the reader of the list.
    assert.ok(body.some(item => item.is_for_single_exercise === true));
    assert.ok(body.some(item => item.is_for_single_exercise === false));
  });

  it("refuses a folder inside somebody else's folder and keeps nothing of it", async () => {
    // Counted before the request, so a folder stored in spite of the 403 would show as one more.
    const before = (await app().inject({ url: '/__test__/state/folders' })).json<unknown[]>().length;
    const { status, body } = await call(app(), client, 'POST', '/folders', { name: 'Mine', parent_id: 2 });
    assert.equal(status, 403);
    assert.deepEqual(body, { error: 'Forbidden' });
    assert.equal((await app().inject({ url: '/__test__/state/folders' })).json<unknown[]>().length, before);
  });
});
