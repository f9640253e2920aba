/*
 * Checks the figures on a coach's dashboard: the events of today and the counts for this week and
 * last. Two seeded coaches are used, one for plain reading and one who first creates an event for
 * himself. That second case separates the list, which includes the coach's own event, from the
 * counts, which cover his clients alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Dashboard {
  events_scheduled_today: { id: number; person_id: number; person_name: string; begins_at: string }[];
  events_scheduled_this_week_count: number;
  events_completed_this_week_count: number;
  events_scheduled_last_week_count: number;
}

describe('the coach dashboard', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  it("gives today's events of the coach's clients in start order, with the week's counts of the clients", async () => {
    const coach = await signIn(app(), 'dashcoach@example.com');
    const { status, body } = await call<Dashboard>(app(), coach, 'GET', '/dashboards/pro');
    assert.equal(status, 200);
    // Compares the ids in sequence, so a wrong order fails as well as a missing event.
    assert.deepEqual(body.events_scheduled_today.map(event => event.id), [20501, 20502, 20503]);
    assert.equal(body.events_scheduled_today[0].person_name, 'Omar Sayed');
    // Completed comes first here, then scheduled this week, then scheduled last week.
    assert.deepEqual(
      [body.events_completed_this_week_count, body.events_scheduled_this_week_count, body.events_scheduled_last_week_count],
      [2, 3, 2],
    );
  });

  it("counts the clients' events only, and lists the coach's own event of today", async () => {
    const coach = await signIn(app(), 'brennickcoach@example.com');
    // Begins at the current moment, so that it belongs to today, and lasts 3,600,000 ms, one hour.
    const own = await call<{ id: number }>(app(), coach, 'POST', '/workout_events', {
      personal_workout_id: 20401, begins_at: new Date().toISOString(), ends_at: new Date(Date.now() + 3_600_000).toISOString(),
    });
    assert.equal(own.status, 201);
    const { body } = await call<Dashboard>(app(), coach, 'GET', '/dashboards/pro');
    // Looks for the new event among the others, as the list may hold events of clients too.
    assert.ok(body.events_scheduled_today.some(event => event.id === own.body.id));
    // This week stays at 4 with the new event in place; counting the coach's own would make it 5.
    assert.deepEqual([body.events_scheduled_this_week_count, body.events_scheduled_last_week_count], [4, 4]);
  });

  it('is for coaches: a client is refused, and nobody signed in gets 401', async () => {
    const client = await signIn(app(), 'client@example.com');
    // Signed in but no coach gives 403; without a token the answer is 401.
    assert.equal((await call(app(), client, 'GET', '/dashboards/pro')).status, 403);
    assert.equal((await app().inject({ url: '/dashboards/pro' })).statusCode, 401);
  });
});
