/*
 * Sends requests to the workout event routes as a signed-in client and checks both the answer and
 * what was stored. The store is reset and a new token taken before each test, so the events a test
 * creates do not reach the next one. Stored records are read through a separate test route, which
 * shows fields that an answer might leave out. Creating, moving and refusing share one form body,
 * which the tests vary by spreading changes over it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Event {
  id: number;
  person_id: number;
  person_name: string;
  personal_workout_id: number;
  workout_name: string;
  begins_at: string;
  ends_at: string;
  is_completed: boolean;
  /**
   * Lets the tests read undeclared fields such as program_id and week_id from a stored record;
   * they come out as unknown, which is enough for comparing.
   */
  [field: string]: unknown;
}

/** What the schedule form sends: the times, the workout, and its own display texts. */
const formBody = {
  exercises: [],
  begins_at: '2024-03-07T09:05:00-05:00',
  ends_at: '2024-03-07T10:05:00-05:00',
  personal_workout_id: 3,
  workoutName: 'Bench Focus',
  client: 'Alex Carter',
};

describe('scheduling and moving workout events', () => {
  const app = useServer();
  let client = '';
  const stored = async () =>
    (await app().inject({ method: 'GET', url: '/__test__/state/workout_events' })).json<Event[]>();

  // The sign-in follows the reset, so the token in use is one issued against the fresh store.
  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    client = await signIn(app(), 'client@example.com');
  });

  it("schedules the workout for its owner, with the workout's name, and keeps no display text", async () => {
    const { status, body } = await call<Event>(app(), client, 'POST', '/workout_events', formBody);
    assert.equal(status, 201);
    assert.equal(body.person_id, 2);
    assert.equal(body.person_name, 'Alex Carter');
    assert.equal(body.workout_name, 'Bench Focus');
    // This compares text, not instants: the time must come back with its -05:00 offset. The same
    // moment written in UTC, 14:05, would fail.
    assert.equal(body.begins_at, formBody.begins_at);
    assert.equal(body.is_completed, false);
    const saved = (await stored()).find(event => event.id === body.id);
    assert.ok(saved, 'the event is kept');
    // Tests for the key itself, so a display text stored as null would fail here too.
    assert.equal('workoutName' in saved, false);
    assert.equal('client' in saved, false);
    assert.equal('exercises' in saved, false, 'its exercises come from the workout');

    // The form sent an empty exercises array, so the one exercise found here must have been looked
    // up through the workout.
    const full = await call<{ exercises: { name: string }[] }>(app(), client, 'GET', `/workout_events/${body.id}/full`);
    assert.deepEqual(full.body.exercises.map(exercise => exercise.name), ['Bench Press']);
  });

  it('keeps the program and week of a workout started from a program, and none otherwise', async () => {
    const fromProgram = { program_id: 1, program_name: 'Beginner Strength', week_id: 4, week_name: 'Week 2' };
    const started = await call<Event>(app(), client, 'POST', '/workout_events', { ...formBody, personal_workout_id: 5, ...fromProgram });
    const saved = (await stored()).find(event => event.id === started.body.id);
    assert.deepEqual(
      [saved?.program_id, saved?.program_name, saved?.week_id, saved?.week_name],
      [1, 'Beginner Strength', 4, 'Week 2'],
    );
    // A week_id without a program, and a text at that, must not be kept. The ?? null accepts an
    // answer that omits the field as well as one that holds null.
    const plain = await call<Event>(app(), client, 'POST', '/workout_events', { ...formBody, week_id: 'Week 2' });
    assert.deepEqual([plain.body.week_id ?? null, plain.body.program_id ?? null], [null, null]);
  });

  it('gives each schedule its own event', async () => {
    const first = await call<Event>(app(), client, 'POST', '/workout_events', formBody);
    const second = await call<Event>(app(), client, 'POST', '/workout_events', formBody);
    assert.notEqual(first.body.id, second.body.id);
  });

  it('moves an event to other times, leaving out the display texts', async () => {
    const { body: created } = await call<Event>(app(), client, 'POST', '/workout_events', formBody);
    const moved = { ...formBody, begins_at: '2024-03-09T18:00:00-05:00', ends_at: '2024-03-09T19:30:00-05:00' };
    const { status, body } = await call<Event>(app(), client, 'PATCH', `/workout_events/${created.id}`, moved);
    assert.equal(status, 200);
    assert.equal(body.begins_at, moved.begins_at);
    assert.equal(body.ends_at, moved.ends_at);
    const saved = (await stored()).find(event => event.id === created.id)!;
    assert.equal(saved.begins_at, moved.begins_at);
    assert.equal('workoutName' in saved || 'client' in saved, false);
  });

  // Each pair is one change to a valid form and the field that must carry the error. An undefined
  // ends_at drops out of the JSON, so it stands for a missing field; the text '3' must not pass
  // for the number 3; and 09:04:59 is one second before the 09:05:00 start.
  for (const [change, field] of [
    [{ begins_at: 'tomorrow' }, 'begins_at'],
    [{ ends_at: undefined }, 'ends_at'],
    [{ personal_workout_id: 999 }, 'personal_workout_id'],
    [{ personal_workout_id: '3' }, 'personal_workout_id'],
    [{ ends_at: '2024-03-07T09:04:59-05:00' }, 'ends_at'],
  ] as const) {
    it(`answers 422 on ${field} for ${JSON.stringify(change)} and keeps nothing`, async () => {
      // The count is taken relative to what the reset left, so the test does not depend on how
      // many events are seeded.
      const before = (await stored()).length;
      const { status, body } = await call<{ errors: Record<string, string[]> }>(
        app(), client, 'POST', '/workout_events', { ...formBody, ...change },
      );
      assert.equal(status, 422);
      assert.ok(body.errors[field]);
      assert.equal((await stored()).length, before);
    });
  }

  it('refuses a move whose start falls after the end (422), and keeps the event where it was', async () => {
    const { body: created } = await call<Event>(app(), client, 'POST', '/workout_events', formBody);
    // Only the start is sent, so it has to be checked against the stored end: 10:06 falls after
    // 10:05. The error is reported on ends_at although the request did not contain that field.
    const { status, body } = await call<{ errors: Record<string, string[]> }>(
      app(), client, 'PATCH', `/workout_events/${created.id}`, { begins_at: '2024-03-07T10:06:00-05:00' },
    );
    assert.deepEqual([status, body], [422, { errors: { ends_at: ['must not be before begins_at'] } }]);
    assert.equal((await stored()).find(event => event.id === created.id)?.begins_at, formBody.begins_at);
  });

  it('answers 401 without a token', async () => {
    // Injects directly because the call helper takes a token, and this request must go out without
    // one.
    const response = await app().inject({ method: 'POST', url: '/workout_events', payload: formBody });
    assert.equal(response.statusCode, 401);
  });
});
