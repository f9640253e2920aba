/*
 * Checks the weekly performance summary that a coach gets about the clients, and who may read it.
 * The data is reset before each test, so archiving a client in one test does not change the
 * numbers in the other.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Row {
  full_name: string;
  last_week_performance: number;
  this_week_performance: number;
  workout_events: { workout_name: string; begins_at: string; is_completed: boolean }[];
}

describe('GET /clients_performance', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  it("gives each active client's share of completed workouts last week and this week, with this week's events", async () => {
    const coach = await signIn(app(), 'performance.coach@example.com');
    const { status, body } = await call<Row[]>(app(), coach, 'GET', '/clients_performance');
    assert.equal(status, 200);
    // Keyed by name, so the order of the rows is not checked. Bo Evans has two events this week
    // and one completed, which gives 0.5; Carl Diaz has none and gets 0.
    const summary = Object.fromEntries(
      body.map(row => [row.full_name, [row.last_week_performance, row.this_week_performance, row.workout_events.length]]),
    );
    assert.deepEqual(summary, {
      'Zoe Adams': [0.5, 1, 2],
      'ann Baker': [1, 0, 1],
      'Carl Diaz': [0, 0, 0],
      'Bo Evans': [0.5, 0.5, 2],
    });
  });

  it('leaves an archived client out and is a coach\'s only', async () => {
    const coach = await signIn(app(), 'performance.coach@example.com');
    // Client 15001 is Zoe Adams, whom the test above finds in the list.
    await call(app(), coach, 'PATCH', '/clients/15001/archive', {});
    const names = (await call<Row[]>(app(), coach, 'GET', '/clients_performance')).body.map(row => row.full_name);
    assert.ok(!names.includes('Zoe Adams'));
    const client = await signIn(app(), 'zoe.adams@example.com');
    assert.equal((await call(app(), client, 'GET', '/clients_performance')).status, 403);
  });
});
