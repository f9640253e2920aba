/*
 * Checks the paged list of events that belong to one personal workout, with a seeded user who has
 * a long history. The pages are fetched together and joined, then examined as one list for
 * completeness, order and content. Other tests cover a stranger, bad page values and an unknown
 * workout.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Event {
  id: number;
  personal_workout_id: number;
  begins_at: string;
  person_name: string;
  /**
   * Declared so that its absence can be asserted.
   */
  exercises?: unknown;
}

const HISTORY_WORKOUT = 12001;

describe("a personal workout's events", () => {
  const app = useServer();
  let owner = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    owner = await signIn(app(), 'history@example.com');
  });

  // Takes text as well, for bad pages such as 'x'. The default token is read at each call, so it
  // is the one from the latest sign-in.
  const page = (n: number | string, token = owner) =>
    call<Event[]>(app(), token, 'GET', `/personal_workouts/${HISTORY_WORKOUT}/workout_events?page=${n}`);

  it('pages the 120 seeded events by 50, latest first, without their exercises, and ends with an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map(n => page(n)));
    assert.deepEqual(pages.map(p => p.body.length), [50, 50, 20, 0]);
    const events = pages.flatMap(p => p.body);
    // Counts distinct ids: an event repeated on two pages would make this less than 120.
    assert.equal(new Set(events.map(e => e.id)).size, 120);
    assert.ok(events.every(e => e.personal_workout_id === HISTORY_WORKOUT && e.exercises === undefined && e.person_name === 'Hana Ivers'));
    const starts = events.map(e => Date.parse(e.begins_at));
    // Sorts a copy, since sort() works in place and would otherwise compare the list with itself.
    assert.deepEqual(starts, [...starts].sort((a, b) => b - a));
  });

  it("keeps another person's workout closed, and refuses a bad page or id", async () => {
    const stranger = await signIn(app(), 'client@example.com');
    assert.equal((await page(1, stranger)).status, 403);
    for (const bad of ['0', '-1', 'x']) assert.equal((await page(bad)).status, 422, bad);
    assert.equal((await call(app(), owner, 'GET', '/personal_workouts/99999/workout_events')).status, 404);
  });
});
