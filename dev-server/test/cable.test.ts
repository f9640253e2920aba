/*
 * Tests the WebSocket endpoint over real connections: the handshake, subscriptions, pushes, pings
 * and the refusal of bad tokens. One server listens for the whole suite, while each test opens its
 * own `CableClient`s and triggers messages with the HTTP hook behind `push`. Because socket frames
 * arrive asynchronously, a test waits for a confirmation or polls the server's listing before it
 * asserts on delivery. Connections are closed after each test and the server state is reset before
 * the next.
 */
import { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { CableClient, ofType } from './cable-client';
import { signIn, until, within } from './support';

describe('the cable', () => {
  let app: FastifyInstance;
  let baseUrl = '';
  // Holds the clients opened by the running test, so that `afterEach` can close them even when an
  // assertion has failed.
  const clients: CableClient[] = [];
  const connect = async (token: string) => {
    const client = await CableClient.connect(baseUrl, token);
    clients.push(client);
    return client;
  };
  // Resolves to the hook's answer, whose `delivered` count tells how many subscribed connections
  // the message went to.
  const push = (user_id: number, channel: string, message: unknown) =>
    app.inject({ method: 'POST', url: '/__test__/push', payload: { user_id, channel, message } }).then(r => r.json());
  // Flattens the channels of all connections of one user into a single list; a user without a
  // connection gives an empty one.
  const subscriptionsOf = async (user_id: number): Promise<string[]> => {
    const { connections } = (await app.inject({ url: '/__test__/cable' })).json<{ connections: { user_id: number; subscriptions: string[] }[] }>();
    return connections.filter(connection => connection.user_id === user_id).flatMap(connection => connection.subscriptions);
  };

  before(async () => {
    // A ping every 25 ms arrives well within the 2000 ms that `next` waits by default.
    app = await buildServer({ pingIntervalMs: 25, testHooks: true });
    // A WebSocket client needs a real listening socket, which `inject` does not open. Port 0 lets
    // the system pick a free one, and `listen` returns the address with it.
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  // A reset also ends the connections the server still holds, so each test starts with none.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test__/reset' }));
  // `splice(0)` empties the array while returning its content, so the next test does not close the
  // same clients again.
  afterEach(() => clients.splice(0).forEach(client => client.close()));
  after(() => app.close());

  it('welcomes a known token over the Action Cable subprotocol, then pings with the unix time', async () => {
    const client = await connect(await signIn(app, 'client@example.com'));
    assert.equal(client.socket.protocol, 'actioncable-v1-json');
    await client.next(ofType('welcome'));
    const ping = await client.next(ofType('ping'));
    // The ping carries seconds, hence the division by 1000; five seconds of slack absorb rounding
    // and a slow run.
    assert.ok(Math.abs(Number(ping.message) - Date.now() / 1000) < 5, `ping ${ping.message}`);
  });

  it('confirms a subscription and delivers a push only on the subscribed channel of that user', async () => {
    const client = await connect(await signIn(app, 'client@example.com'));
    const coach = await connect(await signIn(app, 'coach@example.com'));
    const identifier = client.command('subscribe', 'MessagesChannel');
    assert.deepEqual(await client.next(ofType('confirm_subscription')), { identifier, type: 'confirm_subscription' });
    const coachIdentifier = coach.command('subscribe', 'MessagesChannel');
    // Waiting for the coach's confirmation matters: a push sent before his subscription is in
    // place would not reach him, and the check that he missed the client's message would prove
    // nothing.
    await coach.next(ofType('confirm_subscription'));

    const message = { message: { id: 7, conversation_id: 1, body: 'Hello' } };
    assert.deepEqual(await push(2, 'MessagesChannel', message), { delivered: 1 });
    // A ping also has a `message` field but no identifier, so matching on `message` alone could
    // pick up a ping.
    assert.deepEqual(await client.next(frame => 'message' in frame && frame.identifier === identifier), { identifier, message });
    // A socket gets its frames in the order they were sent: the coach's own message, pushed after the
    // client's, comes first only if the client's never went to him.
    const marker = { message: { id: 8, conversation_id: 2, body: 'For the coach' } };
    assert.deepEqual(await push(1, 'MessagesChannel', marker), { delivered: 1 });
    const channelMessage = (frame: Record<string, unknown>) => frame.identifier !== undefined && 'message' in frame;
    assert.deepEqual(await coach.next(channelMessage), { identifier: coachIdentifier, message: marker });

    // The user is connected but has not subscribed to this channel, so nothing is delivered.
    assert.deepEqual(await push(2, 'UserSettingsChannel', { tutorial_steps: [] }), { delivered: 0 });
    client.command('unsubscribe', 'MessagesChannel');
    // The unsubscribe command is sent without waiting for an answer, so the server's listing is
    // polled until the channel is gone. Pushing at once could still count one delivery.
    await until('the unsubscription to take', async () => !(await subscriptionsOf(2)).includes('MessagesChannel'));
    assert.deepEqual(await push(2, 'MessagesChannel', message), { delivered: 0 });
  });

  it('lists each connection with its user and its subscribed channels, and never doubles a subscription', async () => {
    const client = await connect(await signIn(app, 'client@example.com'));
    client.command('subscribe', 'NotificationsChannel');
    client.command('subscribe', 'NotificationsChannel');
    client.command('subscribe', 'UserSettingsChannel');
    // `next` removes the frame it returns, so three calls need three confirmations. The repeated
    // subscription is confirmed too, and after the third all commands have been handled and the
    // listing is final.
    await client.next(ofType('confirm_subscription'));
    await client.next(ofType('confirm_subscription'));
    await client.next(ofType('confirm_subscription'));
    const listing = await app.inject({ url: '/__test__/cable' });
    assert.deepEqual(listing.json(), {
      connections: [{ user_id: 2, subscriptions: ['NotificationsChannel', 'UserSettingsChannel'] }],
    });
  });

  it('rejects a subscription to a channel it does not have', async () => {
    const client = await connect(await signIn(app, 'client@example.com'));
    const identifier = client.command('subscribe', 'ChatRoomChannel');
    assert.deepEqual(await client.next(ofType('reject_subscription')), { identifier, type: 'reject_subscription' });
  });

  // The empty token leads to a request for `/cable?` with nothing after the question mark.
  for (const [label, token] of [['an unknown token', 'not-a-token'], ['no token', '']]) {
    it(`tells ${label} "unauthorized" without reconnecting and closes the socket`, async () => {
      const client = await connect(token);
      // The handshake itself succeeds, since `connect` waits for the socket to open; the refusal
      // comes afterwards as a frame.
      assert.deepEqual(await client.next(ofType('disconnect')), { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      await within('the server to close the socket', client.closed);
      // This check waits for the close, after which no further frame can arrive, so a late welcome
      // cannot slip past it.
      assert.equal(client.received(ofType('welcome')), false);
    });
  }
});
