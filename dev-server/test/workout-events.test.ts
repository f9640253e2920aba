/*
 * Checks the calendar's listing and deletion of workout events over injected requests, then the
 * generator that seeds a month of them. The listing tests share one reset and two tokens, since
 * they only read; the deletion tests reset and sign in again before each run. Queries are built
 * around the real current month, so the listing relies on the seed having placed its events there.
 * The last group calls the generator directly with chosen dates, which covers month ends that the
 * running clock rarely meets.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { calendarMonthActivityLogs, calendarMonthEvents } from '../seed/calendar-month';
import { call, signIn, useServer } from './support';

interface Listed {
  id: number;
  person_id: number;
  begins_at: string;
  person_name: string;
  workout_name: string;
  personal_workout_id?: number;
}

/** The current month in UTC, widened to whole weeks as the calendar asks for it. */
function monthQuery(now = new Date()): string {
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one, whatever its length.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0, 23, 59, 59));
  // getUTCDay is 0 on Sunday, so weeks run Sunday to Saturday. For March 2024 the 1st is a Friday
  // (5), which moves the start back to 25 February; the 31st is a Sunday (0), which moves the end
  // on to 6 April.
  const from = new Date(first.getTime() - first.getUTCDay() * 86_400_000);
  const to = new Date(last.getTime() + (6 - last.getUTCDay()) * 86_400_000);
  // Cuts off the milliseconds and the Z, then writes the offset out. Without encoding, the plus
  // sign would be read as a space in a query string.
  const wire = (date: Date) => encodeURIComponent(`${date.toISOString().slice(0, 19)}+00:00`);
  return `range_from=${wire(from)}&range_to=${wire(to)}`;
}

describe('workout events of the calendar', () => {
  const app = useServer();
  let client = '';
  let coach = '';
  const list = (token: string, query: string) =>
    call<Listed[]>(app(), token, 'GET', `/users/2/collections/workout_events?${query}`);

  before(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    client = await signIn(app(), 'client@example.com');
    coach = await signIn(app(), 'coach@example.com');
  });

  it("pages the client's month 50 at a time, in start order, until a page comes back short", async () => {
    const pages: Listed[][] = [];
    for (let page = 1; page <= 3; page++) pages.push((await list(client, `page=${page}&${monthQuery()}&scope=all`)).body);
    assert.equal(pages[0].length, 50);
    // Pins the seed to between 51 and 99 events in the range, so that page 2 is the short one and
    // page 3 is empty.
    assert.ok(pages[1].length > 0 && pages[1].length < 50, `page 2 holds the rest (${pages[1].length})`);
    assert.deepEqual(pages[2], [], 'a page past the end is empty');
    const all = pages.flat();
    const starts = all.map(event => Date.parse(event.begins_at));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    assert.equal(new Set(all.map(event => event.id)).size, all.length, 'no event on two pages');
    assert.ok(all.every(event => event.person_id === 2 && event.person_name === 'Alex Carter' && event.personal_workout_id));
    const withoutPage = await list(client, `${monthQuery()}&scope=all`);
    assert.deepEqual(withoutPage.body, pages[0], 'without page, the first page');
  });

  it('keeps to the range, both bounds included', async () => {
    const [first] = (await list(client, `page=1&${monthQuery()}`)).body;
    const at = encodeURIComponent(first.begins_at);
    // Both bounds are the first event's own start, so it is found only if each bound is inclusive.
    // The test also needs that start to be unique among the client's events.
    const { body } = await list(client, `page=1&range_from=${at}&range_to=${at}&scope=all`);
    assert.deepEqual(body.map(event => event.id), [first.id]);
  });

  it("lists a client's events on the coach's calendar only with all_with_clients", async () => {
    const coachList = (scope: string) =>
      call<Listed[]>(app(), coach, 'GET', `/users/1/collections/workout_events?page=1&${monthQuery()}&scope=${scope}`);
    assert.ok((await coachList('all')).body.every(event => event.person_id === 1));
    assert.ok((await coachList('all_with_clients')).body.some(event => event.person_id === 2));
  });


  for (const [query, status] of [
    ['page=0', 422],
    ['page=two', 422],
    ['range_from=yesterday', 422],
    ['scope=everyone', 422],
  ] as const) {
    it(`answers ${status} to ${query}`, async () => {
      assert.equal((await list(client, query)).status, status);
    });
  }

  it('answers 404 for an unknown user and 401 without a token', async () => {
    assert.equal((await call(app(), client, 'GET', '/users/999/collections/workout_events')).status, 404);
    assert.equal((await app().inject({ url: '/users/2/collections/workout_events' })).statusCode, 401);
  });

  describe('deleting', () => {
    // Deleting changes the store, so the single reset of the outer group is not enough here.
    beforeEach(async () => {
      await app().inject({ method: 'POST', url: '/__test__/reset' });
      client = await signIn(app(), 'client@example.com');
    });

    it('removes the event: gone from the store and the listing, a second delete is a 404', async () => {
      const [event] = (await list(client, `page=1&${monthQuery()}`)).body;
      assert.equal((await call(app(), client, 'DELETE', `/workout_events/${event.id}`)).status, 204);
      const stored = await app().inject({ url: '/__test__/state/workout_events' });
      assert.ok(!stored.json<Listed[]>().some(record => record.id === event.id));
      assert.ok(!(await list(client, `page=1&${monthQuery()}`)).body.some(record => record.id === event.id));
      assert.equal((await call(app(), client, 'DELETE', `/workout_events/${event.id}`)).status, 404);
      // A lenient number parse would read this as id 1; the whole segment has to be a number.
      assert.equal((await call(app(), client, 'DELETE', '/workout_events/1abc')).status, 404);
    });
  });
});

describe('the calendar month seed', () => {

  // The first two dates lie near midnight at a month's edge: 23:30 UTC on 29 February is already
  // March further east, and 00:10 UTC on 1 January is still December further west. Local-time
  // arithmetic in the generator would show up there.
  for (const now of ['2024-02-29T23:30:00Z', '2025-01-01T00:10:00Z', '2026-07-15T12:00:00Z']) {
    it(`keeps every record in the month of ${now}, more events than one page`, () => {
      const date = new Date(now);
      const events = calendarMonthEvents(date);
      const logs = calendarMonthActivityLogs(date);
      assert.ok(events.length > 50);
      for (const record of [...events, ...logs]) {
        const start = new Date(record.begins_at);
        assert.equal(start.getUTCMonth(), date.getUTCMonth(), record.begins_at);
        // From 10:00 to 13:59 UTC, a shift of up to ten hours either way stays on the same date:
        // 10:00 becomes 00:00 and 13:59 becomes 23:59.
        assert.ok(start.getUTCHours() >= 10 && start.getUTCHours() <= 13, 'a time that keeps its day across zones');
      }
      assert.ok(events.every(event => !event.is_completed || new Date(event.begins_at) < date), 'only past events are done');
    });
  }
});
