/*
 * Covers listing, uploading, renaming and deleting videos, with a coach and one of his clients
 * signed in afresh after each reset. Most tests use in-process calls and compare the stored
 * records before and after through the state hook. The nested suite opens a real port, because
 * held, dropped and cut-off uploads need a connection that can break midway. There the upload hook
 * pauses requests, and its waiting count tells the test when the server has reached a given point.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { AddressInfo } from 'node:net';
import { beforeEach, describe, it } from 'node:test';
import { call, multipartBody, multipartHeaders, signIn, until, useServer, within } from './support';

/**
 * The player and still addresses are optional because a video that is still processing comes
 * without them, as a fresh upload does.
 */
interface Video {
  id: number;
  user_id: number;
  name: string;
  embed_url?: string;
  preview_picture_url?: string;
  updated_at: string;
}

/**
 * A page is a pair: the paging values first, then the videos, so tests read the list from index 1.
 */
type VideoPage = [{ page: number; per_page: number }, Video[]];

/** A multipart body as a browser sends it: the parts "file" and "name", either left out when absent. */
const multipart = ({ file, name }: { file?: Buffer; name?: string }) =>
  multipartBody(name === undefined ? {} : { name }, file && { field: 'file', filename: 'squat.mp4', type: 'video/mp4', bytes: file });

describe('videos', () => {
  const app = useServer();
  let coach = '';
  let client = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app(), 'coach@example.com');
    client = await signIn(app(), 'client@example.com');
  });

  // Reads the stored records through the hook, without a token, so it sees the videos of all users
  // and not just one user's page.
  const stored = async () => (await app().inject({ method: 'GET', url: '/__test__/state/videos' })).json<Video[]>();
  const upload = (token: string, body: Buffer) =>
    app().inject({ method: 'POST', url: '/videos', payload: body, headers: multipartHeaders(token) });

  it('lists the signed-in user\'s videos newest first, a page at a time', async () => {
    const first = await call<VideoPage>(app(), coach, 'GET', '/videos?page=1&per_page=25');
    assert.equal(first.status, 200);
    assert.deepEqual(first.body[0], { page: 1, per_page: 25 });
    assert.equal(first.body[1].length, 25);
    assert.ok(first.body[1].every(video => video.user_id === 1));
    const times = first.body[1].map(video => video.updated_at);
    // The timestamps are compared as text, which matches time order as long as they share one
    // fixed-width format.
    assert.deepEqual(times, [...times].sort().reverse());
    const second = await call<VideoPage>(app(), coach, 'GET', '/videos?page=2&per_page=25');
    // Page one is full with 25 and page two holds the remaining 5, so the coach has 30 videos in
    // the seed.
    assert.equal(second.body[1].length, 5);
  });

  it("gives a client's videos to the client's coach, the processing one without player or still", async () => {
    const { status, body } = await call<VideoPage>(app(), coach, 'GET', '/videos?page=1&per_page=25&user_id=2');
    assert.equal(status, 200);
    assert.deepEqual(body[1].map(video => video.id), [33, 32, 31]);
    assert.equal(body[1][0].embed_url, undefined);
    assert.equal(body[1][0].preview_picture_url, undefined);
  });

  // `2abc` must give 404: read loosely it would become 2, the client's own id, and the request
  // would wrongly succeed.
  for (const [who, userId, status] of [
    ['client', '3', 403], // another client
    ['client', '1', 403], // the coach: his library, not his videos, is open to his clients
    ['client', '999999', 404],
    ['client', '2abc', 404],
    ['coach', '2', 200],
  ] as const) {
    it(`GET /videos?user_id=${userId} by the ${who}: ${status}`, async () => {
      // The token is picked inside the test because `coach` and `client` are still empty while the
      // loop registers the tests.
      const answer = await call(app(), who === 'coach' ? coach : client, 'GET', `/videos?user_id=${userId}`);
      assert.equal(answer.status, status);
    });
  }

  it('stores an upload as a processing video of the uploader and lists it first', async () => {
    const answer = await upload(client, multipart({ file: Buffer.alloc(64 * 1024, 1), name: 'Box Jump.mp4' }));
    assert.equal(answer.statusCode, 201);
    const video = answer.json<Video>();
    assert.equal(video.name, 'Box Jump.mp4');
    assert.equal(video.user_id, 2);
    assert.equal(video.embed_url, undefined);
    const listed = await call<VideoPage>(app(), client, 'GET', '/videos?page=1&per_page=25');
    assert.equal(listed.body[1][0].id, video.id);
  });

  // The second case shows that a name of spaces counts as blank. Each case breaks one part only,
  // so the error must name that field and no other.
  for (const [label, body, field] of [
    ['without a name', multipart({ file: Buffer.from('x') }), 'name'],
    ['with a blank name', multipart({ file: Buffer.from('x'), name: '  ' }), 'name'],
    ['without a file', multipart({ name: 'Box Jump' }), 'file'],
  ] as const) {
    it(`refuses an upload ${label} with 422 and stores nothing`, async () => {
      const before = await stored();
      const answer = await upload(client, body);
      assert.equal(answer.statusCode, 422);
      assert.deepEqual(answer.json(), { errors: { [field]: ["can't be blank"] } });
      assert.deepEqual(await stored(), before);
    });
  }

  it('renames a video and refuses a blank name', async () => {
    // The `user_id` in the body must be ignored: the video stays with user 2, so a rename can't
    // hand it to someone else.
    const renamed = await call<Video>(app(), client, 'PATCH', '/videos/31', { name: 'Sled Drag', user_id: 3 });
    assert.equal(renamed.status, 200);
    assert.equal(renamed.body.name, 'Sled Drag');
    assert.equal(renamed.body.user_id, 2);
    assert.equal((await call(app(), client, 'PATCH', '/videos/31', { name: '' })).status, 422);
  });

  it('deletes a video', async () => {
    assert.equal((await call(app(), client, 'DELETE', '/videos/31')).status, 204);
    assert.equal((await stored()).some(video => video.id === 31), false);
    assert.equal((await call(app(), client, 'DELETE', '/videos/31')).status, 404);
  });

  describe('over a real connection', () => {
    let origin = '';
    beforeEach(async () => {
      // The server is shared by the tests and can listen only once, so the first test opens the
      // port and later ones reuse the address.
      if (!origin) {
        await app().listen({ port: 0, host: '127.0.0.1' });
        origin = `http://127.0.0.1:${(app().server.address() as AddressInfo).port}`;
      }
    });

    const hold = (held: boolean) => app().inject({ method: 'POST', url: '/__test__/uploads', payload: { held } });
    const waiting = async () => (await app().inject({ method: 'GET', url: '/__test__/uploads' })).json<{ waiting: number }>().waiting;

    /** Sends `body` (or its first `sendBytes`) and keeps the connection open until told to drop it. */
    function openUpload(body: Buffer, sendBytes = body.length) {
      // The declared length is that of the full body even when only part is sent, so the server
      // keeps expecting more and sees the drop as an incomplete request.
      const request = httpRequest(`${origin}/videos`, {
        method: 'POST',
        headers: { ...multipartHeaders(client), 'content-length': String(body.length) },
      });
      // Settles only when a response arrives. For a dropped or cut upload it may stay pending
      // forever, so those tests don't await it.
      const answered = new Promise<number>(resolve => request.on('response', response => resolve(response.statusCode ?? 0)));
      // Destroying the request can raise an error event, and without a listener Node would throw
      // it and end the test run.
      request.on('error', () => undefined);
      // A cut body goes out in part, then the connection drops, as when a phone loses the network.
      if (sendBytes < body.length) request.write(body.subarray(0, sendBytes), () => request.destroy());
      else request.end(body);
      return { answered, drop: () => request.destroy() };
    }

    it('holds an upload until released, then stores it', async () => {
      await hold(true);
      const upload = openUpload(multipart({ file: Buffer.alloc(1024), name: 'Held.mp4' }));
      // Waits until the server reports the upload as held; checking or releasing earlier could
      // happen before it has arrived.
      await until('the upload to be held', async () => (await waiting()) === 1);
      assert.equal((await stored()).some(video => video.name === 'Held.mp4'), false);
      await hold(false);
      assert.equal(await within('the released upload to be answered', upload.answered), 201);
      assert.equal((await stored()).some(video => video.name === 'Held.mp4'), true);
    });

    it('keeps nothing of a held upload whose client gave up', async () => {
      await hold(true);
      const before = await stored();
      const upload = openUpload(multipart({ file: Buffer.alloc(1024), name: 'Aborted.mp4' }));
      await until('the upload to be held', async () => (await waiting()) === 1);
      upload.drop();
      // The server must have noticed the drop before the hold is lifted, otherwise the release
      // could still let the upload through to be stored.
      await until('the dropped upload to be let go', async () => (await waiting()) === 0);
      await hold(false);
      assert.deepEqual(await stored(), before);
    });

    it('keeps nothing of a body cut off part-way', async () => {
      const before = await stored();
      const body = multipart({ file: Buffer.alloc(256 * 1024), name: 'Cut.mp4' });
      // Sends 102,400 bytes of a body whose file alone has 262,144, so the connection ends inside
      // the file part.
      openUpload(body, 100 * 1024);
      // The name part follows the file, so the cut body never reaches it; a later upload still works.
      assert.equal((await upload(client, multipart({ file: Buffer.from('x'), name: 'After.mp4' }))).statusCode, 201);
      // Filters by id so that only videos added during this test remain; the cut upload must not
      // be among them.
      assert.deepEqual((await stored()).filter(video => !before.some(held => held.id === video.id)).map(video => video.name), ['After.mp4']);
    });
  });
});
