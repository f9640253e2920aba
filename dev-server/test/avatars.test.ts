/*
 * Uploads a picture to a profile as a JSON body and checks who may do so, what is refused and what
 * the user reads back afterwards. Both the coach and the client are signed in after the reset, and
 * profile 22 starts without an avatar, which the refusal tests rely on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Profile {
  id: number;
  first_name: string;
  avatar: { thumb: { url: string }; large: { url: string } } | null;
}

/**
 * A valid upload unless `fields` replaces a part of it, so a refusal can be traced to the one
 * value a test changed.
 */
const upload = (fields: Record<string, unknown> = {}) => ({
  avatar: { data: 'QUJD', content_type: 'image/jpeg', filename: '1767000000000.jpeg', ...fields },
});

describe('avatar upload', () => {
  const app = useServer();
  let coach = '';
  let client = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
    client = await signIn(app(), 'client@example.com');
  });

  it('answers the whole profile with the new picture, which the user then reads back', async () => {
    const { status, body } = await call<Profile>(app(), client, 'PATCH', '/user_profiles/22/avatar', upload());
    assert.equal(status, 200);
    assert.equal(body.first_name, 'Alex');
    // The address is built from the upload itself: 'image/jpeg' and 'QUJD' give
    // `data:image/jpeg;base64,QUJD`. Thumb and large carry the same picture.
    assert.equal(body.avatar?.thumb.url, 'data:image/jpeg;base64,QUJD');
    assert.equal(body.avatar?.large.url, 'data:image/jpeg;base64,QUJD');
    const me = await call<{ user_profile: Profile }>(app(), client, 'GET', '/users/me');
    assert.deepEqual(me.body.user_profile.avatar, body.avatar);
  });

  it("lets a coach change his client's avatar, never another user's", async () => {
    assert.equal((await call(app(), coach, 'PATCH', '/user_profiles/22/avatar', upload())).status, 200);
    // Profile 21 is not the client's own, so the relation works one way: a coach may change his
    // client's picture, but this client may not change that one.
    assert.equal((await call(app(), client, 'PATCH', '/user_profiles/21/avatar', upload())).status, 403);
  });

  // Each row breaks a single field and leaves the others valid. The file name is a space, so a
  // check for an empty string alone would let it through.
  for (const [label, fields] of [
    ['text that is not Base64', { data: '<svg onload=x>' }],
    ['no data', { data: '' }],
    ['a type that is no picture', { content_type: 'text/html' }],
    ['no file name', { filename: ' ' }],
  ] as const) {
    it(`refuses ${label} with 422 and keeps the old avatar`, async () => {
      assert.equal((await call(app(), client, 'PATCH', '/user_profiles/22/avatar', upload(fields))).status, 422);
      const me = await call<{ user_profile: Profile }>(app(), client, 'GET', '/users/me');
      // Null is the value after the reset, so a picture stored despite the 422 would show up here.
      assert.equal(me.body.user_profile.avatar, null);
    });
  }

  it('gives 404 for an unknown or malformed profile id', async () => {
    // '2x' begins with a digit, so a lenient parse would read it as 2; it has to be treated as no
    // id at all.
    for (const id of ['99999', '2x', '-1']) {
      assert.equal((await call(app(), client, 'PATCH', `/user_profiles/${id}/avatar`, upload())).status, 404, id);
    }
  });
});
