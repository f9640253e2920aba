/*
 * Keeps the results recorded for the exercises of a workout event. Items have no collection of
 * their own: they sit in the exercise_result_items array inside their result, so the item routes
 * load the result through the ownership check first and then search, extend or filter that array.
 * A change to an existing result or its items also renews the result's updated_at through touch.
 * The personal-best query goes the other way, from marked results to their event for the person
 * and to the event's exercise for the library exercise.
 */
import { FastifyInstance } from 'fastify';
import { bodyFields } from '../body-fields';
import { parseId } from '../find-record';
import { invalid, notFound } from '../http-error';
import { findOwnedRecord, ownerOf, requireAccess } from '../ownership';
import { ExerciseResultItemRecord, ExerciseResultRecord } from '../records';
import { toWireTime } from '../seed-time';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { exerciseResultView } from '../views/exercise-result-view';

type Fields = Record<string, unknown>;

/** The exercise of an event that a workout exercise id names: the event's own copy, else the stored one. */
function eventExercise(store: Store, eventId: number, workoutExerciseId: number): Fields | undefined {
  const event = store.find('workout_events', eventId);
  // An unknown event, or one without an exercises array, counts as having no copies, so the lookup
  // goes on to the stored workout exercise.
  const exercises = Array.isArray(event?.exercises) ? (event.exercises as Fields[]) : [];
  return exercises.find(exercise => exercise.workout_exercise_id === workoutExerciseId) ?? store.find('workout_exercises', workoutExerciseId);
}

/**
 * Returns the field as a number or throws. Zero passes; -1, 2.5, the text "7" and a missing field
 * are refused, because Number.isInteger converts nothing.
 */
function wholeNumber(fields: Fields, field: string): number {
  const value = fields[field];
  if (!Number.isInteger(value) || Number(value) < 0) throw invalid(field, 'must be a whole number');
  return Number(value);
}

/**
 * Null is a legal value and is kept as null, but a missing value is refused: undefined fails the
 * number test. NaN and the infinities fail the finite test.
 */
function storedValue(fields: Fields): number | null {
  const { value } = fields;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid('value', 'must be a number');
  return value;
}

/**
 * Item ids are unique across the items of all results, not just within one. With ids 4 and 9 in
 * use the next is 10. The leading 0 matters when there are no items yet: it makes the first id 1,
 * where Math.max of nothing would give -Infinity.
 */
function nextItemId(store: Store): number {
  const ids = store.all('exercise_results').flatMap(result => (result.exercise_result_items ?? []).map(item => item.id));
  return Math.max(0, ...ids) + 1;
}

/**
 * Looks only inside the given result, so the id of an item that belongs to another result ends in
 * the same not-found error as an unknown id.
 */
function findItem(result: ExerciseResultRecord, idText: string): ExerciseResultItemRecord {
  const id = parseId(idText);
  const item = (result.exercise_result_items ?? []).find(entry => entry.id === id);
  if (!item) throw notFound();
  return item;
}

function touch(result: ExerciseResultRecord): void {
  result.updated_at = toWireTime(new Date());
}

/**
 * Results of the exercises of a workout event: creating one, marking it as a personal best, deleting
 * it; adding, changing and deleting its items (one value per property, in the property's save unit);
 * and a person's personal bests of a library exercise.
 */
export function registerExerciseResults(app: FastifyInstance, { store }: ServerContext): void {
  app.post('/exercise_results', async (request, reply) => {
    const fields = bodyFields(request.body);
    const eventId = wholeNumber(fields, 'workout_event_id');
    const workoutExerciseId = wholeNumber(fields, 'workout_exercise_id');
    const event = store.find('workout_events', eventId);
    // The event must be known to exist before its owner can be worked out; an unknown id is
    // answered as an invalid field.
    if (!event) throw invalid('workout_event_id', 'must exist');
    requireAccess(request, store, ownerOf(store, 'workout_events', event));
    // A workout exercise id that resolves to nothing leaves exercise_name null instead of refusing
    // the request. Only a literal true marks the new result as a personal best.
    const result = store.insert('exercise_results', {
      workout_event_id: eventId,
      workout_exercise_id: workoutExerciseId,
      exercise_name: eventExercise(store, eventId, workoutExerciseId)?.name ?? null,
      is_personal_best: fields.is_personal_best === true,
      updated_at: toWireTime(new Date()),
      exercise_result_items: [],
    });
    return reply.code(201).send(exerciseResultView(result));
  });

  app.patch<{ Params: { id: string } }>('/exercise_results/:id', async request => {
    const result = findOwnedRecord(request, store, 'exercise_results', request.params.id);
    const fields = bodyFields(request.body);
    // The mark is the one field read here. A body without it changes nothing, not even updated_at,
    // and gets the result as it stands.
    if ('is_personal_best' in fields) {
      if (typeof fields.is_personal_best !== 'boolean') throw invalid('is_personal_best', 'must be true or false');
      result.is_personal_best = fields.is_personal_best;
      touch(result);
    }
    return exerciseResultView(result);
  });

  app.delete<{ Params: { id: string } }>('/exercise_results/:id', async (request, reply) => {
    store.remove('exercise_results', findOwnedRecord(request, store, 'exercise_results', request.params.id).id);
    return reply.code(204).send();
  });

  app.post<{ Params: { id: string } }>('/exercise_results/:id/items', async (request, reply) => {
    const result = findOwnedRecord(request, store, 'exercise_results', request.params.id);
    const fields = bodyFields(request.body);
    const property = (fields.exercise_property ?? null) as Fields | null;
    const personalProperty = (property?.personal_property ?? null) as Fields | null;
    // A result without an item list gets a new array attached here, so the push below reaches the
    // record and not a passing temporary.
    const items = (result.exercise_result_items ??= []);
    // The item is built completely before it is pushed, so a value or property id that throws
    // leaves no half-made item in the list. When the property gives no whole-number position, the
    // item goes last: with two items present it gets position 3.
    const item: ExerciseResultItemRecord = {
      id: nextItemId(store),
      exercise_result_id: result.id,
      position: Number.isInteger(property?.position) ? Number(property?.position) : items.length + 1,
      value: storedValue(fields),
      exercise_property_id: wholeNumber(fields, 'exercise_property_id'),
      exercise_property: property,
      name: typeof personalProperty?.name === 'string' ? personalProperty.name : undefined,
      property_unit_name: typeof property?.property_unit_name === 'string' ? property.property_unit_name : undefined,
    };
    items.push(item);
    touch(result);
    return reply.code(201).send(item);
  });

  // The app sends the whole item; only its value changes, the links stay as they are.
  app.patch<{ Params: { id: string; itemId: string } }>('/exercise_results/:id/items/:itemId', async request => {
    const result = findOwnedRecord(request, store, 'exercise_results', request.params.id);
    const item = findItem(result, request.params.itemId);
    const fields = bodyFields(request.body);
    if ('value' in fields) {
      // storedValue throws before the assignment, so a refused value leaves both the item and
      // updated_at as they were.
      item.value = storedValue(fields);
      touch(result);
    }
    return item;
  });

  app.delete<{ Params: { id: string; itemId: string } }>('/exercise_results/:id/items/:itemId', async (request, reply) => {
    const result = findOwnedRecord(request, store, 'exercise_results', request.params.id);
    const item = findItem(result, request.params.itemId);
    // findItem has already thrown if the result had no list, so the array exists here. The
    // comparison is by object identity, which removes exactly the entry that was found.
    result.exercise_result_items = result.exercise_result_items.filter(entry => entry !== item);
    touch(result);
    return reply.code(204).send();
  });

  app.get<{ Params: { exerciseId: string; userId: string } }>('/exercises/:exerciseId/personal_best/:userId', async request => {
    const exercise = findOwnedRecord(request, store, 'exercises', request.params.exerciseId);
    const person = findOwnedRecord(request, store, 'users', request.params.userId);
    // A marked result whose event is gone drops out, since an undefined person_id cannot equal the
    // person's id. The last filter compares the library exercise id, so bests from different
    // workouts that use the same exercise are gathered together.
    return store
      .where('exercise_results', result => result.is_personal_best)
      .filter(result => store.find('workout_events', result.workout_event_id)?.person_id === person.id)
      .filter(result => eventExercise(store, result.workout_event_id, result.workout_exercise_id)?.exercise_id === exercise.id)
      .map(exerciseResultView);
  });
}
