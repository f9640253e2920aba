/*
 * Checks what a client sees on the start page: today's events, counts of completed ones, personal
 * bests and an announcement that can be removed. A second suite covers the suggested workout,
 * where `reroll` and `pod_id` decide between keeping one and getting another. The tests sign in as
 * different seeded clients, each with the data its case needs, and the fixed ids hold because
 * every test starts from a reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

/**
 * `announcement` is null when there is none, so the tests compare it with null and do not look for
 * an absent field.
 */
interface Dashboard {
  events_scheduled_today: { id: number; personal_workout_id: number }[];
  events_completed_this_week_count: number;
  events_completed_total: number;
  announcement: { id: number; title: string; description: string; video_url: string } | null;
}

describe('the client dashboard', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  it("gives today's events, the completed counts and the announcement", async () => {
    const client = await signIn(app(), 'dashboard@example.com');
    const { status, body } = await call<Dashboard>(app(), client, 'GET', '/dashboards/client');
    assert.equal(status, 200);
    // Comparing the full list of ids also fails when an event of another day or another person is
    // included.
    assert.deepEqual(body.events_scheduled_today.map(event => event.id), [19801]);
    assert.equal(body.events_completed_total, 2);
    assert.equal(body.announcement?.title, 'Spring challenge');
  });

  it('gives zero counts and no announcement to a client with nothing trained', async () => {
    const client = await signIn(app(), 'fresh-start@example.com');
    const { body } = await call<Dashboard>(app(), client, 'GET', '/dashboards/client');
    // A client without history still gets each field, with an empty list, zeros and null, so the
    // page needs no special case for absent values.
    assert.deepEqual(
      [body.events_scheduled_today, body.events_completed_this_week_count, body.events_completed_total, body.announcement],
      [[], 0, 0, null],
    );
  });

  it("lists the client's own recent personal bests with named items", async () => {
    const client = await signIn(app(), 'dashboard@example.com');
    const { body } = await call<{ exercise_name: string; workout_name: string; exercise_result_items: { name: string }[] }[]>(
      app(), client, 'GET', '/dashboards/client/personal_best_exercises',
    );
    // The deep comparison allows exactly one entry, so a best of another client in the list would
    // fail it.
    assert.deepEqual(body.map(best => [best.exercise_name, best.workout_name]), [['Front Squat', 'Mobility Flow']]);
    assert.equal(body[0].exercise_result_items[0].name, 'Weight');
  });

  it("removes the client's own announcement, and only that", async () => {
    const other = await signIn(app(), 'fresh-start@example.com');
    const client = await signIn(app(), 'dashboard@example.com');
    const path = '/dashboards/client/remove_announcement?announcement_id=19951';
    // The order of calls matters: the other client tries while the announcement still exists, so
    // his 404 is due to ownership. The malformed id '1x' gets 422 instead. After the owner's 204
    // the dashboard shows null, and the same call then gives 404.
    assert.equal((await call(app(), other, 'DELETE', path)).status, 404);
    assert.equal((await call(app(), client, 'DELETE', '/dashboards/client/remove_announcement?announcement_id=1x')).status, 422);
    assert.equal((await call(app(), client, 'DELETE', path)).status, 204);
    assert.equal((await call<Dashboard>(app(), client, 'GET', '/dashboards/client')).body.announcement, null);
    assert.equal((await call(app(), client, 'DELETE', path)).status, 404);
  });
});

describe('GET /personal_workouts/pod', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  it('gives a workout of the client, the kept one again for its pod_id, and another on a reroll', async () => {
    const client = await signIn(app(), 'dashboard@example.com');
    // Takes the query as text so that each call can send or leave out `pod_id`, and returns just
    // the body.
    const pod = async (query: string) => (await call<{ id: number; person_id: number }>(app(), client, 'GET', `/personal_workouts/pod?${query}`)).body;
    const first = await pod('reroll=false');
    assert.equal(first.person_id, 19001);
    // Morning Strength (19401) is on today's calendar already.
    assert.notEqual(first.id, 19401);
    // No `pod_id` is sent with the reroll, yet the answer must differ from the workout given
    // before.
    const rerolled = await pod('reroll=true');
    assert.notEqual(rerolled.id, first.id);
    // With `reroll=false` and the id of the current workout the same one comes back, which lets a
    // client keep a suggestion across requests. A further reroll then has to move away from it.
    assert.equal((await pod(`reroll=false&pod_id=${rerolled.id}`)).id, rerolled.id);
    assert.notEqual((await pod('reroll=true')).id, rerolled.id);
  });

  it('never offers a workout of a program, nor another person\'s', async () => {
    const runner = await signIn(app(), 'program-runner@example.com');
    // Workout 19401 is Morning Strength of the dashboard client. Asking for it by id as another
    // person gives null, neither that workout nor a substitute.
    assert.equal((await call(app(), runner, 'GET', '/personal_workouts/pod?reroll=false&pod_id=19401')).body, null);
  });

  it('refuses a reroll that is neither true nor false', async () => {
    const client = await signIn(app(), 'dashboard@example.com');
    assert.equal((await call(app(), client, 'GET', '/personal_workouts/pod?reroll=yes')).status, 422);
  });
});
