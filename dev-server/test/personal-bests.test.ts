/*
 * Checks the list of a user's personal bests, which nests results under exercises and exercises
 * under personal workouts. The tests flatten that nesting to compare counts and names, and sign in
 * as different users to show that the list follows the token. No user id is passed in the path, so
 * the signed-in user alone determines the answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface Item {
  name: string;
  position: number;
  value: number;
}
interface Best {
  id: number;
  workout_name: string;
  is_personal_best: boolean;
  exercise_result_items: Item[];
}
/**
 * The outer level is the workout, so an exercise done in two workouts appears once under each.
 */
interface BestsOfWorkout {
  name: string;
  exercises: { exercise_id: number; name: string; exercise_results: Best[] }[];
}

describe('GET /personal_workouts/all_personal_best', () => {
  const app = useServer();

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
  });

  it("gives the signed-in user's marked results by personal workout and exercise, each item named", async () => {
    const client = await signIn(app(), 'client@example.com');
    const { status, body } = await call<BestsOfWorkout[]>(app(), client, 'GET', '/personal_workouts/all_personal_best');
    assert.equal(status, 200);
    // Compared as a list, so the order of the workouts counts as well.
    assert.deepEqual(body.map(workout => workout.name), ['Full Body A', 'Bench Focus']);
    const bench = body.flatMap(workout => workout.exercises).filter(exercise => exercise.exercise_id === 4);
    // Exercise 4 gives two entries, with one result and two: bests are not merged across workouts.
    assert.deepEqual(bench.map(exercise => exercise.exercise_results.length), [1, 2]);
    const results = body.flatMap(workout => workout.exercises.flatMap(exercise => exercise.exercise_results));
    assert.ok(results.every(result => result.is_personal_best));
    const [first] = bench[0].exercise_results;
    assert.equal(first.workout_name, 'Full Body A');
    // The items carry their names in this order, too.
    assert.deepEqual(first.exercise_result_items.map(item => item.name), ['Reps', 'Weight', 'Tempo', 'Rest']);
  });

  it("never lists another person's bests, and a user with none gets an empty list", async () => {
    const metric = await signIn(app(), 'metric@example.com');
    const mine = (await call<BestsOfWorkout[]>(app(), metric, 'GET', '/personal_workouts/all_personal_best')).body;
    // One workout with one exercise with one result, so nothing of the other client's bests is
    // mixed in.
    assert.deepEqual(mine.map(workout => workout.exercises.map(exercise => exercise.exercise_results.length)), [[1]]);
    const coach = await signIn(app(), 'coach@example.com');
    // A coach may open his clients' records, yet here their bests don't count as his.
    assert.deepEqual((await call(app(), coach, 'GET', '/personal_workouts/all_personal_best')).body, []);
  });

  it('asks for a sign-in', async () => {
    assert.equal((await app().inject({ url: '/personal_workouts/all_personal_best' })).statusCode, 401);
  });
});
