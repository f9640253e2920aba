/*
 * Exercises listing, reading, creating, changing and deleting activity logs, mostly as the client
 * with user id 2. The data is reset and the client signed in again before each test, so a test can
 * take the first log of the list as its subject without knowing its id. Where a request is
 * refused, the stored rows or the log itself are read again to show that nothing was written.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

/**
 * `personal_workout_id` is declared, though optional, so that a test can assert its absence from
 * the listed logs.
 */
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
    // The sign-in follows the reset, so the token is issued against the fresh data.
    client = await signIn(app(), 'client@example.com');
  });

  it("lists the client's logs of the month in start order, without a workout, and a short first page ends it", async () => {
    const { body } = await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs?page=1&scope=all');
    // The check for a non-empty list matters because `every` is true for an empty array, which
    // would let the next assertion pass without testing a log.
    assert.ok(body.length > 0 && body.length < 50);
    assert.ok(body.every(log => log.person_id === 2 && log.personal_workout_id === undefined && log.person_name === 'Alex Carter'));
    // Start times are turned into milliseconds so that moments are compared and not strings, which
    // could order wrongly if their offsets differ. The copy is needed because `sort` works in
    // place, and the list would otherwise be compared with itself.
    const starts = body.map(log => Date.parse(log.begins_at));
    assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    assert.deepEqual((await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs?page=2')).body, []);
  });

  it('gives one log by id, and 404 for an unknown or malformed id', async () => {
    const [first] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    const { status, body } = await call<Log>(app(), client, 'GET', `/activity_logs/${first.id}`);
    assert.equal(status, 200);
    assert.equal(body.workout_name, first.workout_name);
    // A well-formed but unused id, a non-number and a negative number get the same 404. The id is
    // passed as the assertion message, so a failure names the one that broke.
    for (const id of ['99999', 'x1', '-1']) {
      assert.equal((await call(app(), client, 'GET', `/activity_logs/${id}`)).status, 404, id);
    }
  });

  it('deletes a log and leaves the workout event of the same id alone', async () => {
    const [log] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    const eventsBefore = (await app().inject({ url: '/__test__/state/workout_events' })).json<{ id: number }[]>();
    // Guards the premise of the test: without an event of the same id, a delete that hit the wrong
    // table would go unnoticed.
    assert.ok(eventsBefore.some(event => event.id === log.id), 'the seed gives an event the same id');

    assert.equal((await call(app(), client, 'DELETE', `/activity_logs/${log.id}`)).status, 204);
    assert.equal((await call(app(), client, 'GET', `/activity_logs/${log.id}`)).status, 404);
    const eventsAfter = (await app().inject({ url: '/__test__/state/workout_events' })).json<{ id: number }[]>();
    // An unchanged count is enough here, since a wrongly deleted event would leave one row fewer.
    assert.equal(eventsAfter.length, eventsBefore.length);
    assert.equal((await call(app(), client, 'DELETE', `/activity_logs/${log.id}`)).status, 404);
  });

  // A valid one-hour log that the tests below send as it is or with one field replaced. It carries
  // no `person_name`, so a name in the answer was filled in by the server.
  const newLog = {
    person_id: 2,
    begins_at: '2024-03-07T10:00:00-05:00',
    ends_at: '2024-03-07T11:00:00-05:00',
    workout_name: 'Rowing',
    description: '*Easy* pace',
  };

  it('logs an activity on the calendar of the person named, with the name of that person', async () => {
    const { status, body } = await call<Log & { description: string }>(app(), client, 'POST', '/activity_logs', newLog);
    assert.equal(status, 201);
    assert.equal(body.person_id, 2);
    assert.equal(body.person_name, 'Alex Carter');
    assert.equal(body.description, '*Easy* pace');
    assert.equal((await call<Log>(app(), client, 'GET', `/activity_logs/${body.id}`)).body.workout_name, 'Rowing');
  });

  // Each row spoils one field of `newLog`. The last end time is 09:59:59 against a start of
  // 10:00:00 at the same offset, so it is one second too early; `person_id` is refused as the
  // string '2' although the number 2 is valid.
  for (const [field, value] of [
    ['workout_name', '   '],
    ['description', ''],
    ['begins_at', 'soon'],
    ['person_id', '2'],
    ['ends_at', '2024-03-07T09:59:59-05:00'],
  ] as const) {
    // `JSON.stringify` puts quotes round the value, which keeps the blank and the empty string
    // readable in the test title.
    it(`refuses a new log whose ${field} is ${JSON.stringify(value)}, and stores nothing`, async () => {
      const before = (await app().inject({ url: '/__test__/state/activity_logs' })).json<unknown[]>().length;
      const { status } = await call(app(), client, 'POST', '/activity_logs', { ...newLog, [field]: value });
      assert.equal(status, 422);
      assert.equal((await app().inject({ url: '/__test__/state/activity_logs' })).json<unknown[]>().length, before);
    });
  }

  it("lets nobody log on a stranger's calendar: a client for another client", async () => {
    assert.equal((await call(app(), client, 'POST', '/activity_logs', { ...newLog, person_id: 3 })).status, 403);
  });

  it("lets a coach change a client's log; the log stays the client's unless the body names another person", async () => {
    const coach = await signIn(app(), 'coach@example.com');
    const [log] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    // The coach sends no `person_id`, so the log must stay with person 2 and not move to the one
    // who edits it.
    const { status, body } = await call<Log>(app(), coach, 'PATCH', `/activity_logs/${log.id}`, { workout_name: 'Long walk' });
    assert.equal(status, 200);
    assert.equal(body.workout_name, 'Long walk');
    assert.equal(body.person_id, 2);
    assert.equal(body.id, log.id);
    // Person 1 is the coach: a client may change his own log but not hand it over to someone
    // else's calendar.
    assert.equal((await call(app(), client, 'PATCH', `/activity_logs/${log.id}`, { person_id: 1 })).status, 403);
    assert.equal((await call(app(), client, 'PATCH', '/activity_logs/99999', { workout_name: 'x' })).status, 404);
  });

  it('refuses a change that puts the end before the start, with the field named, and keeps the log as it was', async () => {
    const [log] = (await call<Log[]>(app(), client, 'GET', '/users/2/collections/activity_logs')).body;
    // One minute (60,000 ms) before the stored start. The request sends `ends_at` alone, so the
    // server has to compare it with the start it already holds.
    const beforeStart = new Date(Date.parse(log.begins_at) - 60_000).toISOString();
    const { status, body } = await call(app(), client, 'PATCH', `/activity_logs/${log.id}`, { ends_at: beforeStart });
    assert.deepEqual([status, body], [422, { errors: { ends_at: ['must not be before begins_at'] } }]);
    // Compares the single log with the row taken from the list earlier, so this also requires both
    // routes to give a log the same fields.
    assert.deepEqual((await call<Log>(app(), client, 'GET', `/activity_logs/${log.id}`)).body, log);
  });
});
