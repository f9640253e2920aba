/*
 * Tests the full view of a single workout event, which joins the event with its exercises, their
 * results and the results of the previous performance, and the patch route that changes the event.
 * Most tests act as the client who owns the seeded events, through the `full` and `patch` helpers,
 * and signing in again after each reset keeps their token valid. Tests that write then read the
 * full view again, since the patch answer leaves the exercises out.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Item {
  exercise_property_id: number;
  value: number | null;
}

interface Result {
  id: number;
  workout_event_id: number;
  exercise_result_items: Item[];
}

interface Property {
  id: number;
  property_unit_name: string;
  property_unit_id: number | null;
  personal_property: { property_units: unknown[]; save_unit: { short_name: string } };
  dieroll_options: unknown[];
}

/**
 * `exercise_results` belong to the event being read, while `previous` carries the results of one
 * earlier event, or null when there is none.
 */
interface Exercise {
  id: number;
  name: string;
  workout_event_id: number;
  workout_exercise_id: number | null;
  is_warmup: boolean;
  is_cooldown: boolean;
  is_selected_alternative: boolean;
  exercise_properties: Property[];
  exercise_results: Result[];
  previous: { workout_event_id: number; exercise_results: Result[] } | null;
}

interface FullEvent {
  id: number;
  person_id: number;
  person_name: string;
  pro_id: number | null;
  pro_name: string;
  is_completed: boolean;
  note: string | null;
  updated_at: string;
  program_id: number | null;
  exercises: Exercise[];
}

describe('one workout event for the results pages', () => {
  const app = useServer();
  let client = '';
  // The default token is evaluated at each call, so it picks up the latest sign-in and not the one
  // from when the helper was defined.
  const full = (id: number | string, token = client) => call<FullEvent>(app(), token, 'GET', `/workout_events/${id}/full`);
  // Takes an unknown body so that tests can also send fields and types the route should refuse or
  // ignore.
  const patch = (id: number | string, body: unknown) =>
    call<FullEvent>(app(), client, 'PATCH', `/workout_events/${id}`, body as Record<string, unknown>);
  // Skips warm-up and cool-down entries, because an exercise of the same name could appear there
  // too. It asserts that a match exists, so a missing exercise fails with its name and event and
  // not with a later type error.
  const exercise = (event: FullEvent, name: string) => {
    const found = event.exercises.find(e => e.name === name && !e.is_warmup && !e.is_cooldown);
    assert.ok(found, `${name} is in event ${event.id}`);
    return found;
  };

  before(async () => {
    client = await signIn(app(), 'client@example.com');
  });

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    client = await signIn(app(), 'client@example.com');
  });

  it("reads an event with its exercises, this event's results and the previous performance's", async () => {
    const { status, body } = await full(102);
    assert.equal(status, 200);
    assert.equal(body.person_name, 'Alex Carter');
    assert.equal(body.pro_name, 'Dana Whitfield');
    assert.ok(body.exercises.some(e => e.is_warmup) && body.exercises.some(e => e.is_cooldown));
    assert.ok(body.exercises.every(e => e.workout_event_id === 102));

    const squat = exercise(body, 'Back Squat');
    // The ids are compared in order, so this checks the sorting as well as the selection.
    assert.deepEqual(squat.exercise_results.map(r => r.id), [311, 312, 313, 314], 'oldest first');
    assert.ok(squat.exercise_results.every(r => r.workout_event_id === 102));
    assert.equal(squat.previous?.workout_event_id, 101, 'the latest earlier event with results for it');
    assert.deepEqual(squat.previous?.exercise_results.map(r => r.id), [301, 302]);

    const pullUp = exercise(await full(101).then(r => r.body), 'Pull-Up');
    assert.equal(pullUp.previous, null, 'nothing before the first performance');
  });

  it('skips an earlier event without results for the exercise when looking for the previous ones', async () => {
    // Event 102 holds a pull-up result, 101 none: today's pull-up looks back to 102.
    const today = await full(103);
    // Walking back from 103, the search must not stop at an event merely because it is earlier: it
    // needs one that has results for this exercise.
    assert.deepEqual(exercise(today.body, 'Pull-Up').previous?.exercise_results.map(r => r.id), [316]);
    assert.deepEqual(exercise(today.body, 'Pull-Up').exercise_results, []);
  });

  it('seeds die-roll options, miles, kilograms and MM:SS with more than one allowed unit and a chosen one', async () => {
    const circuit = (await full(104)).body;
    const withOptions = circuit.exercises.filter(e => e.exercise_properties.some(p => p.dieroll_options.length > 0));
    assert.ok(withOptions.length >= 3);
    // Event 112 is the metric client's own.
    const units = (await full(112, await signIn(app(), 'metric@example.com'))).body.exercises.flatMap(e => e.exercise_properties);
    // Each unit may come from either event, as the properties of both are pooled before the
    // search.
    for (const unit of ['lbs', 'kg', 'mi', 'mmss']) {
      assert.ok([...units, ...circuit.exercises.flatMap(e => e.exercise_properties)].some(p => p.property_unit_name === unit), unit);
    }
    const miles = units.find(p => p.property_unit_name === 'mi');
    // A unit id that is not null means one was chosen, and more than one entry means there was a
    // choice to make.
    assert.ok(miles && miles.property_unit_id !== null && miles.personal_property.property_units.length > 1);
  });

  it("copies its personal workout's exercises for an event stored without them", async () => {
    const { body } = await full(105);
    assert.equal(body.program_id, 1);
    // The copied exercise keeps the id of the workout exercise it came from, 18, which is what
    // ties later results to it.
    assert.deepEqual(body.exercises.map(e => [e.name, e.workout_exercise_id]), [['Back Squat', 18]]);
    assert.deepEqual(body.exercises[0].exercise_results, []);
  });

  it('shows the alternative chosen since, and results saved since', async () => {
    const coach = await signIn(app(), 'coach@example.com');
    // Selecting 14 and clearing 13 are two separate writes, and both have to show up in the event.
    await call(app(), coach, 'PATCH', '/workout_exercises/14', { is_selected_alternative: true });
    await call(app(), coach, 'PATCH', '/workout_exercises/13', { is_selected_alternative: false });
    // The result names only the event and the workout exercise, so the full view has to match it
    // to the right exercise through id 14.
    const created = await call<Result>(app(), client, 'POST', '/exercise_results', {
      id: '', workout_event_id: 103, workout_exercise_id: 14, is_personal_best: false,
    });
    assert.equal(created.status, 201);
    const event = (await full(103)).body;
    assert.equal(exercise(event, 'Walking Lunge').is_selected_alternative, true);
    assert.equal(exercise(event, 'Plank').is_selected_alternative, false);
    assert.deepEqual(exercise(event, 'Walking Lunge').exercise_results.map(r => r.id), [created.body.id]);
  });

  it('marks an event completed and keeps a note, answering with the event without its exercises', async () => {
    // Taken before the patches so that the exercise count can be compared at the end; the patch
    // answers can't show whether exercises were lost.
    const before = (await full(103)).body;
    const completed = await patch(103, { is_completed: true });
    assert.equal(completed.status, 200);
    assert.equal(completed.body.is_completed, true);
    assert.equal(completed.body.person_name, 'Alex Carter');
    assert.equal('exercises' in completed.body, false);
    assert.notEqual(completed.body.updated_at, undefined);

    const noted = await patch(103, { note: 'Grip gave out.\nNext time chalk.' });
    assert.equal(noted.body.note, 'Grip gave out.\nNext time chalk.');
    assert.equal(noted.body.is_completed, true, 'a note leaves the rest as it was');
    // An empty note is a real value that clears the text. It must be stored as an empty string,
    // not ignored as if nothing had been sent.
    assert.equal((await patch(103, { note: '' })).body.note, '');
    const after = (await full(103)).body;
    assert.equal(after.note, '');
    assert.equal(after.exercises.length, before.exercises.length, 'the stored exercises stay');
  });

  it('leaves the person and the stored exercises alone whatever the body says', async () => {
    // None of these fields may be changed by the client: the id and person must stay 103 and 2,
    // and the empty list must not wipe the exercises.
    await patch(103, { person_id: 3, exercises: [], id: 999 });
    const event = (await full(103)).body;
    assert.equal(event.id, 103);
    assert.equal(event.person_id, 2);
    assert.ok(event.exercises.length > 0);
  });

  // Each body has one field with a value of the wrong kind, and the errors in the answer must be
  // keyed by that field.
  for (const [body, field] of [
    [{ is_completed: 'yes' }, 'is_completed'],
    [{ note: 42 }, 'note'],
    [{ begins_at: 'tomorrow' }, 'begins_at'],
  ] as const) {
    it(`answers 422 to ${JSON.stringify(body)}`, async () => {
      const { status, body: answer } = await call<{ errors: Record<string, string[]> }>(
        app(), client, 'PATCH', '/workout_events/103', body,
      );
      assert.equal(status, 422);
      assert.ok(answer.errors[field]);
    });
  }

  it('answers 404 for an unknown or malformed id, also after a delete, and 401 without a token', async () => {
    // `10x` must not be read as 10 and `-1` must not count as a valid id; both end like the
    // well-formed but unknown 999, for reading and patching alike.
    for (const id of ['999', '10x', '-1']) {
      assert.equal((await full(id)).status, 404, id);
      assert.equal((await patch(id, { note: 'x' })).status, 404, id);
    }
    assert.equal((await call(app(), client, 'DELETE', '/workout_events/103')).status, 204);
    // Event 103 was readable in the tests above, so this 404 comes from the delete just before it.
    assert.equal((await full(103)).status, 404);
    // Event 102 exists, so the 401 is down to the token alone.
    assert.equal((await call(app(), 'nope', 'GET', '/workout_events/102/full')).status, 401);
  });
});
