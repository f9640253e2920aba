import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Log {
  id: number;
  person_id: number;
  begins_at: string;
  workout_name: string;
  person_name: string;
  personal_workout_id?: number;
}

describe('activity logs of the calendar', () => {
  const app = useServer();
  let client = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    client = await signIn(app(), 'client@example.com');
  });

  it("lists the client's logs of the month in start order, without a workout, and a short first page ends it", async () => {
    const { body } = await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs?page=1&scope=all');
    assert.ok(body.length > 0 && body.length < 50);
    assert.ok(body.every(log => log.person_id === 2 && log.personal_workout_id === undefined && log.person_name === 'Alex Carter'));
    const starts = body.map(log => Date.parse(log.begins_at));
    assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    assert.deepEqual((await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs?page=2')).body, []);
  });

  it('gives one log by id, and 404 for an unknown or malformed id', async () => {
    const [first] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    const { status, body } = await call<Log>(app(), client, 'GET', `/activity_logs/${first.id}`);
    assert.equal(status, 200);
    assert.equal(body.workout_name, first.workout_name);
    for (const id of ['99999', 'x1', '-1']) {
      assert.equal((await call(app(), client, 'GET', `/activity_logs/${id}`)).status, 404, id);
    }
  });

  it('deletes a log and leaves the workout event of the same id alone', async () => {
    const [log] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    const eventsBefore = (await app().inject({ url: '/__test__/state/workout_events' })).json<{ id: number }[]>();
    assert.ok(eventsBefore.some(event => event.id === log.id), 'the seed gives an event the same id');

    assert.equal((await call(app(), client, 'DELETE', `/activity_logs/${log.id}`)).status, 204);
    assert.equal((await call(app(), client, 'GET', `/activity_logs/${log.id}`)).status, 404);
    const eventsAfter = (await app().inject({ url: '/__test__/state/workout_events' })).json<{ id: number }[]>();
    assert.equal(eventsAfter.length, eventsBefore.length);
    assert.equal((await call(app(), client, 'DELETE', `/activity_logs/${log.id}`)).status, 404);
  });
});
