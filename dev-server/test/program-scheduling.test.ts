/*
 * Posts lists of planned workouts to the scheduling endpoint and checks that a good list is stored
 * whole and a bad one leaves nothing behind. Every test starts from a reset server and a new token
 * for the planner. What was stored is read through the state hook, apart from what the endpoint
 * itself answered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, signIn, useServer } from './support';

interface StoredEvent {
  id: number;
  person_id: number;
  personal_workout_id: number;
  workout_name: string;
  begins_at: string;
}

/**
 * Day 3 gives an event from 2024-06-03T07:00:00-04:00 to 08:00 that day; the padding keeps
 * single-digit days valid in the timestamp.
 */
const planned = (workoutId: number, day: number) => ({
  personal_workout_id: workoutId,
  workout_name: 'as planned',
  begins_at: `2024-06-${String(day).padStart(2, '0')}T07:00:00-04:00`,
  ends_at: `2024-06-${String(day).padStart(2, '0')}T08:00:00-04:00`,
});

describe('POST /workout_events/schedule_workout_event_program', () => {
  const app = useServer();
  let planner = '';

  beforeEach(async () => {
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    planner = await signIn(app(), 'planner@example.com');
  });

  // Here 11001 is a person id; the same number passed to `planned` is a workout id.
  const eventsOfPlanner = async () =>
    (await app().inject({ url: '/__test__/state/workout_events' })).json<StoredEvent[]>().filter(e => e.person_id === 11001);

  it('stores every planned event in one go, the same workout on two days too, and answers them in order', async () => {
    const body = { workout_events_attributes: [planned(11001, 3), planned(11002, 4), planned(11001, 17)] };
    const { status, body: created } = await call<StoredEvent[]>(app(), planner, 'POST', '/workout_events/schedule_workout_event_program', body);
    assert.equal(status, 201);
    assert.deepEqual(created.map(event => [event.personal_workout_id, event.begins_at.slice(0, 10)]), [
      [11001, '2024-06-03'], [11002, '2024-06-04'], [11001, '2024-06-17'],
    ]);
    // The request said 'as planned', so the stored name does not come from the request.
    assert.equal(created[0].workout_name, 'Base Day A');
    assert.equal((await eventsOfPlanner()).length, 3);
  });

  it('stores nothing when one event is bad or not the signed-in person’s to plan', async () => {
    // In the first two lists a good event comes before the bad one, so storing events one by one
    // would leave the first behind. An empty list is refused as well.
    const cases = [
      [planned(11001, 3), { ...planned(11002, 4), begins_at: 'later' }],
      [planned(11001, 3), planned(1, 4)],
      [],
    ];
    for (const list of cases) {
      const { status } = await call(app(), planner, 'POST', '/workout_events/schedule_workout_event_program', { workout_events_attributes: list });
      assert.ok(status === 422 || status === 403, `status ${status}`);
    }
    assert.deepEqual(await eventsOfPlanner(), []);
  });
});
