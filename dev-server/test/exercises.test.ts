/*
 * Drives the exercise routes over injected requests as a signed-in coach, and checks the answer
 * together with what the server holds afterwards. Each test starts from a reset store and a fresh
 * coach token, in that order, so created or edited exercises don't leak into the next test. What
 * was stored is confirmed by reading it back through the public routes, or, for refused input, by
 * counting the records through the state hook.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Exercise {
  id: number;
  name: string;
  folder_id: number;
  user_id: number;
  /**
   * Fields such as video_url and tag_list come through here as unknown, so the asserts compare
   * them without a declared type.
   */
  [field: string]: unknown;
}

interface Tree {
  id: number;
  name: string;
  items?: Tree[];
}

describe('library exercises', () => {
  const app = useServer();
  let coach = '';
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
  });

  it("creates an exercise in the coach's folder, with the fields sent and no others, and lists it there", async () => {
    const body = { name: 'Goblet Squat', description: 'Hold the bell close.', video_url: 'https://www.youtube.com/embed/dQw4w9WgXcQ', folder_id: 8 };
    const created = await call<Exercise>(app(), coach, 'POST', '/exercises', { ...body, user_id: 2 });
    assert.equal(created.status, 201);
    // The id is the server's choice and is taken from the answer; all else must match exactly, so
    // an extra field fails. The user_id of 2 that was sent must come back as 1, the signed-in
    // coach.
    assert.deepEqual(created.body, { ...body, id: created.body.id, user_id: 1 });
    assert.equal('video_id' in created.body, false);

    const read = await call<Exercise>(app(), coach, 'GET', `/exercises/${created.body.id}`);
    // Read back, it also says who holds a copy: nobody yet.
    assert.deepEqual(read.body, { ...created.body, assignees: [] });
    const library = await call<Tree[]>(app(), coach, 'GET', '/users/1/collections/library');
    // A missing level gives undefined here and fails the assert below instead of throwing.
    const lowerBody = library.body[0].items?.find(top => top.name === 'Exercises')?.items?.find(folder => folder.id === 8);
    assert.ok(lowerBody?.items?.some(item => item.id === created.body.id));
  });

  for (const [body, field] of [
    [{ folder_id: 8 }, 'name'],
    [{ name: '  ', folder_id: 8 }, 'name'],
    [{ name: 'Squat' }, 'folder_id'],
    [{ name: 'Squat', folder_id: 999 }, 'folder_id'],
    [{ name: 'Squat', folder_id: '8/../1' }, 'folder_id'],
  ] as const) {
    // The text '8/../1' must be judged as a whole: parseInt would turn it into 8, a folder that
    // exists.
    it(`refuses ${JSON.stringify(body)} with a 422 on ${field} and stores nothing`, async () => {
      const before = (await app().inject({ url: '/__test__/state/exercises' })).json<unknown[]>().length;
      const answer = await call<Record<string, unknown>>(app(), coach, 'POST', '/exercises', body);
      assert.equal(answer.status, 422);
      // Looks for the field's name anywhere in the body, which leaves the form of the error open.
      assert.ok(JSON.stringify(answer.body).includes(field));
      assert.equal((await app().inject({ url: '/__test__/state/exercises' })).json<unknown[]>().length, before);
    });
  }

  it('edits an exercise: a null clears the video, the owner and id stay', async () => {
    // The id 99 and user_id 2 are ignored, not refused: the answer is still a 200, with 1 for
    // both.
    const edited = await call<Exercise>(app(), coach, 'PATCH', '/exercises/1', {
      id: 99, name: 'Front Squat', video_id: null, video_url: null, user_id: 2,
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.id, 1);
    assert.equal(edited.body.user_id, 1);
    assert.equal(edited.body.name, 'Front Squat');
    assert.equal(edited.body.video_url, null);
    assert.equal((await call<Exercise>(app(), coach, 'GET', '/exercises/1')).body.name, 'Front Squat');
  });

  it('reads a workout exercise with its tags as a list', async () => {
    const { status, body } = await call<Exercise>(app(), coach, 'GET', '/workout_exercises/6');
    assert.equal(status, 200);
    assert.deepEqual(body.tag_list, ['cardio']);
  });
});
