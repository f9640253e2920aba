/*
 * Follows a client's exercise results from creation through their items to personal bests and
 * deletion. A result belongs to a workout event and a workout exercise, and its items hold one
 * measured value per property, such as weight or reps. Before each test the data is reset, the
 * client signs in and one of his events is looked up; the helpers read that token and event id
 * when they are called. Answers are compared with the stored result where it matters that a change
 * was kept.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Item {
  id: number;
  position: number;
  value: number | null;
  exercise_property_id: number;
  name?: string;
  property_unit_name?: string;
}

interface Result {
  id: number;
  workout_event_id: number;
  workout_exercise_id: number;
  exercise_name: string | null;
  is_personal_best: boolean;
  exercise_result_items: Item[];
}

/** A property as the app sends it with an item: the workout exercise's own record. */
const weight = {
  id: 16,
  position: 3,
  property_unit_name: 'lbs',
  personal_property: { name: 'Weight', save_unit: { short_name: 'lbs' } },
};
/**
 * Its position, 2, is lower than that of weight, 3, so the two show whether an item takes its
 * place from its property.
 */
const reps = { id: 15, position: 2, property_unit_name: 'reps', personal_property: { name: 'Reps' } };

describe('exercise results', () => {
  const app = useServer();
  let token = '';
  let eventId = 0;
  const send = <T>(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: object) =>
    call<T>(app(), token, method, url, body);
  // Workout exercise 10 is Back Squat (library exercise 1) of the client's personal workout.
  const createResult = (fields: object = {}) =>
    send<Result>('POST', '/exercise_results', { id: '', workout_event_id: eventId, workout_exercise_id: 10, is_personal_best: false, ...fields });
  // Gives undefined once the result is gone, which the deletion test relies on.
  const stored = async (id: number) =>
    (await app().inject({ method: 'GET', url: '/__test__/state/exercise_results' })).json<Result[]>().find(r => r.id === id);

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    token = await signIn(app(), 'client@example.com');
    const events = (await app().inject({ method: 'GET', url: '/__test__/state/workout_events' })).json<{ id: number; person_id: number }[]>();
    // Person 2 is the signed-in client. Were there no event for him, reading id would throw here,
    // before any test ran with a wrong event.
    eventId = events.find(event => event.person_id === 2)!.id;
  });

  it('creates a result for an event, empty, named after its exercise', async () => {
    const { status, body } = await createResult({ is_personal_best: true });
    assert.equal(status, 201);
    assert.ok(body.id > 0);
    // The id and the update time differ from run to run, so both are overwritten before comparing.
    // The strict comparison tells a key set to undefined from a missing one, so updated_at has to
    // appear on both sides. Any further field in the answer would fail the test.
    assert.deepEqual(
      { ...body, id: 0, updated_at: undefined },
      { id: 0, workout_event_id: eventId, workout_exercise_id: 10, exercise_name: 'Back Squat', is_personal_best: true, exercise_result_items: [], updated_at: undefined },
    );
    // The answer must equal the stored row in full, including the id and time left out above.
    assert.deepEqual(await stored(body.id), body);
  });

  it('refuses a result for an event that does not exist', async () => {
    const { status, body } = await createResult({ workout_event_id: 999999 });
    assert.equal(status, 422);
    assert.deepEqual(body, { errors: { workout_event_id: ['must exist'] } });
  });

  it('adds items in the save unit, placed by their property, and changes only the value of an edited one', async () => {
    const result = (await createResult()).body;
    // The value has many decimals on purpose: it must come back as 220.46226, neither rounded nor
    // converted, since it is already in the save unit.
    const added = await send<Item>('POST', `/exercise_results/${result.id}/items`, { exercise_property_id: 16, exercise_property: weight, value: 220.46226 });
    await send('POST', `/exercise_results/${result.id}/items`, { exercise_property_id: 15, exercise_property: reps, value: 8 });
    assert.equal(added.status, 201);
    assert.deepEqual(
      { position: added.body.position, value: added.body.value, name: added.body.name, unit: added.body.property_unit_name },
      { position: 3, value: 220.46226, name: 'Weight', unit: 'lbs' },
    );

    // Sends the whole item back with a new value and also a changed position and property id. The
    // last two must be ignored, so the stored item ends as property 16, position 3, value 225.
    const edited = await send<Item>('PATCH', `/exercise_results/${result.id}/items/${added.body.id}`, {
      ...added.body,
      value: 225,
      position: 1,
      exercise_property_id: 99,
    });
    assert.equal(edited.status, 200);
    const items = (await stored(result.id))!.exercise_result_items;
    // The stored list keeps the order in which items were added: weight at position 3 still comes
    // before reps at position 2, so a reader who needs them by position has to sort.
    assert.deepEqual(items.map(item => [item.exercise_property_id, item.position, item.value]), [[16, 3, 225], [15, 2, 8]]);
  });

  it('gives every item an id of its own across results', async () => {
    const first = (await createResult()).body;
    const second = (await createResult()).body;
    const a = await send<Item>('POST', `/exercise_results/${first.id}/items`, { exercise_property_id: 15, exercise_property: reps, value: 5 });
    const b = await send<Item>('POST', `/exercise_results/${second.id}/items`, { exercise_property_id: 15, exercise_property: reps, value: 6 });
    // Ids that were numbered within a result would give both items the same one.
    assert.notEqual(a.body.id, b.body.id);
    // An item is reached only through its own result.
    assert.equal((await send('PATCH', `/exercise_results/${second.id}/items/${a.body.id}`, { value: 7 })).status, 404);
  });


  for (const [label, body] of [
    ['a value that is not a number', { exercise_property_id: 15, value: 'eight' }],
    ['no property id', { value: 8 }],
  ] as const) {
    it(`refuses an item with ${label}`, async () => {
      const result = (await createResult()).body;
      assert.equal((await send('POST', `/exercise_results/${result.id}/items`, body)).status, 422);
    });
  }

  it('deletes an item, and a result with its items', async () => {
    const result = (await createResult()).body;
    const item = (await send<Item>('POST', `/exercise_results/${result.id}/items`, { exercise_property_id: 15, exercise_property: reps, value: 5 })).body;
    assert.equal((await send('DELETE', `/exercise_results/${result.id}/items/${item.id}`)).status, 204);
    assert.deepEqual((await stored(result.id))!.exercise_result_items, []);

    assert.equal((await send('DELETE', `/exercise_results/${result.id}`)).status, 204);
    assert.equal(await stored(result.id), undefined);
    // A second deletion answers 404, and so does adding an item to the deleted result.
    assert.equal((await send('DELETE', `/exercise_results/${result.id}`)).status, 404);
    assert.equal((await send('POST', `/exercise_results/${result.id}/items`, { exercise_property_id: 15, value: 1 })).status, 404);
  });

  it("marks and unmarks a personal best, and lists the person's marked results of the exercise", async () => {
    const marked = (await createResult()).body;
    const other = (await createResult()).body;
    const mark = await send<Result>('PATCH', `/exercise_results/${marked.id}`, { is_personal_best: true });
    assert.equal(mark.body.is_personal_best, true);

    // Returns the ids of a person's best results for a library exercise. It uses call directly so
    // that another user's token can be passed; by default the client's own is used.
    const bests = async (exerciseId: number, userId: number, as = token) =>
      (await call<Result[]>(app(), as, 'GET', `/exercises/${exerciseId}/personal_best/${userId}`)).body.map(result => result.id);
    // Looks for the id in the list instead of comparing whole lists, so other bests in the data do
    // no harm. Workout exercise 10 stands for library exercise 1, and the address takes the
    // library id.
    assert.ok((await bests(1, 2)).includes(marked.id));
    assert.ok(!(await bests(1, 2)).includes(other.id));
    assert.ok(!(await bests(4, 2)).includes(marked.id), 'another exercise');
    assert.ok(!(await bests(1, 3, await signIn(app(), 'metric@example.com'))).includes(marked.id), 'another person');

    await send('PATCH', `/exercise_results/${marked.id}`, { is_personal_best: false });
    assert.ok(!(await bests(1, 2)).includes(marked.id));
    // The flag has to be a real boolean; the text 'yes' is refused, not taken as true.
    assert.equal((await send('PATCH', `/exercise_results/${marked.id}`, { is_personal_best: 'yes' })).status, 422);
  });

  it('answers 404 for unknown ids and 401 without a token', async () => {
    assert.equal((await send('PATCH', '/exercise_results/999999', { is_personal_best: true })).status, 404);
    // '12abc' must not be read as 12, so an id with trailing letters counts as unknown.
    assert.equal((await send('PATCH', '/exercise_results/12abc/items/1', { value: 1 })).status, 404);
    // An unknown exercise is an error here, not an empty list of bests.
    assert.equal((await send('GET', '/exercises/999999/personal_best/2')).status, 404);
    const anonymous = await app().inject({ method: 'POST', url: '/exercise_results', payload: {} });
    // The empty payload would be invalid as well, so 401 shows that the token is checked before
    // the fields.
    assert.equal(anonymous.statusCode, 401);
  });
});
