/*
 * Checks the reads and the one settings write that the tutorial card and notifications list depend
 * on, calling the API as different seeded users. Each test signs in for itself after the reset,
 * because a reset drops earlier tokens. Access rules are tested by asking for another user's
 * collection with a valid token.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Notification {
  id: number;
  key: string;
  owner_full_name: string;
  created_at: string;
}

describe('what the tutorial card and the notifications list read', () => {
  const app = useServer();
  beforeEach(() => app().inject({ method: 'POST', url: '/__test__/reset' }));

  it('lists the latest notifications, newest first, cut to per_page, with the owner\'s name', async () => {
    const coach = await signIn(app(), 'coach@example.com');
    // A page size of 50 stands for the full list here; the shorter page below must be its first
    // three entries.
    const all = await call<Notification[]>(app(), coach, 'GET', '/users/1/collections/notifications?per_page=50');
    assert.equal(all.status, 200);
    const times = all.body.map(n => Date.parse(n.created_at));
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.equal(all.body[0].key, 'workout_event.update');
    assert.equal(all.body[0].owner_full_name, 'Alex Carter');
    const three = await call<Notification[]>(app(), coach, 'GET', '/users/1/collections/notifications?per_page=3');
    assert.deepEqual(three.body.map(n => n.id), all.body.slice(0, 3).map(n => n.id));
  });

  it('refuses a bad per_page and another person\'s notifications', async () => {
    const client = await signIn(app(), 'tutorial@example.com');
    // This is the client's own list, so the 422 can only be about the page size. The next call has
    // a valid request but another user's id, hence 403.
    assert.equal((await call(app(), client, 'GET', '/users/13001/collections/notifications?per_page=0')).status, 422);
    assert.equal((await call(app(), client, 'GET', '/users/1/collections/notifications')).status, 403);
    const empty = await call<Notification[]>(app(), await signIn(app(), 'metric@example.com'), 'GET', '/users/3/collections/notifications');
    // A user without notifications gets an empty list with no error.
    assert.deepEqual(empty.body, []);
  });

  it('gives a client his coaches as full users', async () => {
    const client = await signIn(app(), 'greeter@example.com');
    const pros = await call<{ id: number; user_profile: { first_name: string } }[]>(
      app(), client, 'GET', '/users/13004/collections/pros');
    assert.equal(pros.status, 200);
    assert.deepEqual(pros.body.map(p => [p.id, p.user_profile.first_name]), [[1, 'Dana']]);
    assert.equal((await call(app(), client, 'GET', '/users/13001/collections/pros')).status, 403);
  });

  it('replaces the tutorial steps with the list sent and leaves the other settings as they were', async () => {
    const client = await signIn(app(), 'warmup@example.com');
    const sent = ['mobile_client_schedule_workout_brennick'];
    const answer = await call<{ tutorial_steps: string[]; units_system: string }>(
      app(), client, 'PATCH', '/user_settings/13102', { tutorial_steps: sent });
    assert.equal(answer.status, 200);
    // Exact equality shows that the list is replaced: if the server merged the steps, any seeded
    // ones would still be there.
    assert.deepEqual(answer.body.tutorial_steps, sent);
    // `units_system` was not sent, so it must keep its seeded value.
    assert.equal(answer.body.units_system, 'imperial');
  });

  it('reads the partner program with its weeks and workouts', async () => {
    const client = await signIn(app(), 'partner@example.com');
    const program = await call<{ weeks: { id: number }[]; workouts: { id: number; week_id: number | null }[] }>(
      app(), client, 'GET', '/personal_programs/13501');
    assert.equal(program.status, 200);
    // The default sort compares as text, which gives numeric order here because both ids have five
    // digits. Sorting also keeps the test independent of the order of the weeks.
    assert.deepEqual(program.body.weeks.map(w => w.id).sort(), [13601, 13602]);
    assert.equal(program.body.workouts.length, 4);
  });
});
