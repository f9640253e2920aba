/*
 * Exercises messaging between a coach and clients, both over HTTP and through the cable socket
 * that pushes new messages. One server runs for the whole suite, while the data is reset and both
 * users sign in again before each test. Requests go in through app.inject; the sockets connect to
 * the address the server listens on. A socket has to finish subscribing before a message is sent,
 * or its push could be missed.
 */
import { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { CableClient, Frame, ofType } from './cable-client';
import { call, multipartBody, multipartHeaders, signIn } from './support';

interface Message {
  id: number;
  conversation_id: number;
  sender_id: number;
  body: string;
  message_category: number;
  is_read: boolean;
  attachment: { url: string | null };
  video_id: number | null;
  video_url: string | null;
  workout_event_id: number | null;
  workout_name: string | null;
}

interface Conversation {
  id: number;
  recipients: { user_id: number; full_name: string }[];
  last_message: Message;
  has_unread_messages: boolean;
}

/**
 * User ids in the data a reset puts in place. Milo has no conversation with the coach at that
 * point, and the tests of first messages depend on it.
 */
const COACH = 1;
const MILO = 14003;

/** A picture part: a JPEG as the app names it, unless the sender names another type. */
interface PicturePart {
  name: string;
  bytes: Buffer;
  type?: string;
}

/** A message form as the app sends it: text parts in order, and a picture when given. */
const messageForm = (fields: Record<string, string>, picture?: PicturePart) =>
  multipartBody(fields, picture && { field: 'attachment', filename: picture.name, type: picture.type ?? 'image/jpeg', bytes: picture.bytes });

/**
 * Cable frames may carry a message that is not an object, such as the number in a ping. The "in"
 * operator throws on such values, and typeof null is 'object', so both checks must come before it.
 */
const isMessagePush = (frame: Frame) => typeof frame.message === 'object' && frame.message !== null && 'message' in frame.message;

describe('conversations', () => {
  let app: FastifyInstance;
  let baseUrl = '';
  let coach = '';
  let joanna = '';
  const sockets: CableClient[] = [];

  // A real port is opened because the cable client connects over the network. Port 0 lets the
  // system pick a free one, so parallel test runs do not collide.
  before(async () => {
    app = await buildServer({ testHooks: true });
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    coach = await signIn(app, 'coach@example.com');
    joanna = await signIn(app, 'joanna@example.com');
  });
  // splice(0) empties the list and returns what it held, so a socket is closed once and the next
  // test starts with none.
  afterEach(() => sockets.splice(0).forEach(socket => socket.close()));
  after(() => app.close());

  const send = (token: string, path: string, fields: Record<string, string>, picture?: PicturePart) =>
    app.inject({
      method: 'POST',
      url: path,
      payload: messageForm(fields, picture),
      headers: multipartHeaders(token),
    });
  const page = (token: string, id: number, category: string, pageNumber: number) =>
    call<Message[]>(app, token, 'GET', `/conversations/${id}?message_category=${category}&per_page=10&page=${pageNumber}`);
  // Returns a socket that is ready to receive pushes. It waits for the welcome, subscribes, then
  // waits for the confirmation that carries the same identifier. The socket joins the list before
  // the first wait, so it is closed after the test even when the handshake fails.
  const subscribed = async (token: string) => {
    const socket = await CableClient.connect(baseUrl, token);
    sockets.push(socket);
    await socket.next(ofType('welcome'));
    const identifier = socket.command('subscribe', 'MessagesChannel');
    await socket.next(frame => frame.type === 'confirm_subscription' && frame.identifier === identifier);
    return socket;
  };

  it("lists the signed-in user's conversations with the other party's name, the newest message and the unread flag", async () => {
    const { body } = await call<Conversation[]>(app, coach, 'GET', '/conversations');
    const joannas = body.find(c => c.id === 14001);
    assert.deepEqual(joannas?.recipients.map(r => r.full_name), ['Joanna Smith', 'Dana Whitfield']);
    assert.equal(joannas?.last_message.body, 'General note 14 of 14');
    assert.equal(joannas?.has_unread_messages, true);
    const { body: hers } = await call<Conversation[]>(app, joanna, 'GET', '/conversations');
    assert.deepEqual(hers.map(c => c.id), [14001]);
    // Her own messages count as read for her, whatever the coach has read.
    assert.equal(hers[0].has_unread_messages, false);
  });

  // The category holds 14 notes: page 1 has notes 14 to 5, page 2 has 4 to 1, and page 3 is an
  // empty list with no error.
  it('pages a category ten at a time, newest first, until a page past the end is empty', async () => {
    const first = await page(coach, 14001, '1', 1);
    assert.equal(first.body.length, 10);
    assert.equal(first.body[0].body, 'General note 14 of 14');
    assert.ok(first.body.every(m => m.message_category === 1));
    const second = await page(coach, 14001, '1', 2);
    assert.deepEqual(second.body.map(m => m.body), [4, 3, 2, 1].map(n => `General note ${n} of 14`));
    assert.deepEqual((await page(coach, 14001, '1', 3)).body, []);
    assert.deepEqual((await page(coach, 14001, '2', 1)).body.map(m => m.workout_name), ['Full Body A']);
  });

  // Joanna does take part in 14001, so '14001x' must not be read as 14001, which a lenient parse
  // such as parseInt would do. A conversation of other people is answered just like one that does
  // not exist.
  for (const [who, path] of [
    ['a user who is not a participant', '/conversations/14002'],
    ['an id that is not digits', '/conversations/14001x'],
  ] as const) {
    it(`answers 404 for ${who}`, async () => {
      const status = (await call(app, joanna, 'GET', `${path}?message_category=1&per_page=10&page=1`)).status;
      assert.equal(status, 404);
      assert.equal((await call(app, joanna, 'GET', `${path}/unread_categories`)).status, 404);
    });
  }

  it('keeps the unread ids by category, and a read mark by the reader clears one and lowers the count', async () => {
    const unread = await call(app, coach, 'GET', '/conversations/14001/unread_categories');
    // A category with nothing unread is still present with an empty list. The numeric keys written
    // here are strings in JavaScript objects, so they match the parsed JSON.
    assert.deepEqual(unread.body, { 1: [], 2: [14020], 3: [14021] });
    // The count is compared with its earlier value, not with a fixed number, because it covers the
    // coach's conversations together. Reading one message must lower it by exactly one.
    const before = (await call<number>(app, coach, 'GET', '/conversations/count')).body;
    // The sender's own mark changes nothing: the message waits for its reader.
    await call(app, joanna, 'PATCH', '/messages/14020/read', { status: true });
    assert.equal((await call<number>(app, coach, 'GET', '/conversations/count')).body, before);
    assert.equal((await call(app, coach, 'PATCH', '/messages/14020/read', { status: true })).status, 200);
    assert.deepEqual((await call(app, coach, 'GET', '/conversations/14001/unread_categories')).body, { 1: [], 2: [], 3: [14021] });
    assert.equal((await call<number>(app, coach, 'GET', '/conversations/count')).body, before - 1);
    // Somebody outside the conversation gets 404 for the message, not 403.
    assert.equal((await call(app, await signIn(app, 'client@example.com'), 'PATCH', '/messages/14021/read', { status: true })).status, 404);
  });

  it('stores a message in the conversation and pushes it to both participants, the sender included', async () => {
    // Both sockets are subscribed before the message goes out, as a push is not expected to reach
    // a later subscriber.
    const [coachSocket, joannaSocket] = [await subscribed(coach), await subscribed(joanna)];
    const sent = await send(coach, '/conversations/14001', { body: 'Deeper next time', message_category: '2', workout_event_id: '101' });
    assert.equal(sent.statusCode, 201);
    const message = sent.json<Message>();
    // Form fields travel as text, so '2' comes back as the number 2, and event '101' is resolved
    // to its workout name. The flag is_read depends on the viewer: true in the sender's answer
    // here, false in the push to the other participant below.
    assert.deepEqual(
      [message.conversation_id, message.sender_id, message.message_category, message.workout_name, message.is_read],
      [14001, COACH, 2, 'Full Body A', true],
    );
    const pushedToHer = (await joannaSocket.next(isMessagePush)).message as { message: Message };
    assert.equal(pushedToHer.message.id, message.id);
    assert.equal(pushedToHer.message.is_read, false);
    assert.equal(((await coachSocket.next(isMessagePush)).message as { message: Message }).message.id, message.id);
    assert.equal((await page(joanna, 14001, '2', 1)).body[0].id, message.id);
  });

  it('keeps a picture and serves it back without a token at the address in the message', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const sent = await send(joanna, '/conversations/14001', { body: '1700000000000.jpeg', message_category: '1' }, { name: '1700000000000.jpeg', bytes });
    // new URL throws on a relative address, so this line also checks that the message holds an
    // absolute one. Only its path is passed to inject, which needs no host.
    const url = new URL(sent.json<Message>().attachment.url ?? '');
    assert.match(url.pathname, /^\/message_pictures\/\d+\/1700000000000\.jpeg$/);
    const picture = await app.inject({ url: url.pathname });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.deepEqual(picture.rawPayload, bytes);
    // The file name in the path has to match the stored one; the right number with another name
    // finds nothing.
    assert.equal((await app.inject({ url: url.pathname.replace('1700000000000', 'other') })).statusCode, 404);
  });

  it('serves a picture with the type its bytes show, whatever type the sender named, and refuses bytes of no picture (422)', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const gif = Buffer.from('GIF89a\x01\x00', 'latin1');
    // Each row gives the bytes sent, the type the sender names and the type expected when the
    // picture is fetched. Both named types are wrong on purpose, so an answer that repeated them
    // would fail.
    for (const [bytes, named, served] of [
      [png, 'image/jpeg', 'image/png'],
      [gif, 'text/html', 'image/gif'],
    ] as const) {
      const sent = await send(joanna, '/conversations/14001', { body: 'picture', message_category: '1' }, { name: 'p.jpeg', bytes, type: named });
      const picture = await app.inject({ url: new URL(sent.json<Message>().attachment.url ?? '').pathname });
      assert.equal(picture.headers['content-type'], served);
    }
    // Counts messages through the test state route, which looks past any single conversation, to
    // show that a refused picture leaves no message behind.
    const stored = async () => (await app.inject({ url: '/__test__/state/messages' })).json<Message[]>().length;
    const before = await stored();
    const html = Buffer.from('<script>alert(1)</script>');
    // The markup is sent under a .jpeg name and, as no type is given, as image/jpeg. Neither the
    // name nor the type helps: the content decides.
    const refused = await send(joanna, '/conversations/14001', { body: 'page', message_category: '1' }, { name: 'p.jpeg', bytes: html });
    assert.deepEqual([refused.statusCode, refused.json()], [422, { errors: { attachment: ['is not a JPEG, PNG, GIF or WebP picture'] } }]);
    assert.equal(await stored(), before);
  });

  it("sends a video of the sender's library, with no player address while the video is processing", async () => {
    const alex = await signIn(app, 'client@example.com');
    // Video 33 is Alex's and still processing; video 1 is the coach's and has its player.
    const processing = (await send(alex, '/conversations/1', { video_id: '33', body: 'Morning Mobility', message_category: '1' })).json<Message>();
    // The video is attached although it cannot be played yet: video_id is set and video_url is
    // null.
    assert.deepEqual([processing.video_id, processing.video_url], [33, null]);
    const ready = (await send(coach, '/conversations/1', { video_id: '1', body: 'Back Squat', message_category: '1' })).json<Message>();
    assert.deepEqual([ready.video_id, ready.video_url], [1, 'https://player.vimeo.com/video/76979001']);
    // Video 1 belongs to the coach, so Alex cannot send it, even within the conversation he shares
    // with the coach.
    const notHis = await send(alex, '/conversations/1', { video_id: '1', body: 'Back Squat', message_category: '1' });
    assert.equal(notHis.statusCode, 422);
  });

  it('creates the conversation with the first message, and answers a second first message with the same one', async () => {
    const first = await send(coach, '/conversations', { body: 'Hi Milo', message_category: '1', recipient_id: String(MILO) });
    assert.equal(first.statusCode, 201);
    const conversationId = first.json<Message>().conversation_id;
    // This posts to /conversations again, not to the conversation just created. The server has to
    // find the existing one by its two participants, so no duplicate appears and 'Again' becomes
    // its last message.
    const second = await send(coach, '/conversations', { body: 'Again', message_category: '1', recipient_id: String(MILO) });
    assert.equal(second.json<Message>().conversation_id, conversationId);
    const found = await call<Conversation>(app, coach, 'GET', `/conversations/by_client?recipient_id=${MILO}`);
    assert.equal(found.body.id, conversationId);
    assert.equal(found.body.last_message.body, 'Again');
  });

  // Each row is a set of fields with one fault and the field name the errors must be listed under.
  // Event 101 is accepted with category 2 in the push test above, so here it is category 1 that
  // makes it wrong.
  for (const [what, fields, field] of [
    ['a blank body', { body: '  ', message_category: '1' }, 'body'],
    ['an unknown category', { body: 'Hi', message_category: '4' }, 'message_category'],
    ['a workout event outside the Exercise category', { body: 'Hi', message_category: '1', workout_event_id: '101' }, 'workout_event_id'],
  ] as const) {
    it(`refuses ${what} and keeps no new conversation`, async () => {
      const answer = await send(coach, '/conversations', { ...fields, recipient_id: String(MILO) });
      assert.equal(answer.statusCode, 422);
      assert.ok(field in answer.json<{ errors: object }>().errors);
      // Compares the raw text: 'null' is the JSON answer when the pair has no conversation. A
      // conversation created before the fields were checked would show up here.
      assert.equal((await app.inject({ url: `/conversations/by_client?recipient_id=${MILO}`, headers: { authorization: `Bearer ${coach}` } })).body, 'null');
    });
  }

  it('refuses a first message to somebody who is not the coach or a client of the sender', async () => {
    // Milo is a client of the same coach, and sharing a coach does not entitle Joanna to write to
    // him.
    const answer = await send(joanna, '/conversations', { body: 'Hi', message_category: '1', recipient_id: String(MILO) });
    assert.equal(answer.statusCode, 422);
  });
});
