import { StoredRecord, WorkoutEventRecord } from '../records';
import { Store } from '../store';
import { fullName } from './user-view';

type Exercise = StoredRecord & { workout_exercise_id?: number | null; is_selected_alternative?: boolean };

function startOf(event: WorkoutEventRecord): number {
  return Date.parse(event.begins_at);
}

/** The person's coach: a coach is their own; a client's is the coach of their current link. */
function coachOf(store: Store, personId: number): number | null {
  if (store.find('users', personId)?.is_pro) return personId;
  return store.where('pro_clients', link => link.client_id === personId && !link.is_archived)[0]?.pro_id ?? null;
}

/** One event as the app reads it, without its exercises: with the names of the person and the coach. */
export function workoutEventView(store: Store, event: WorkoutEventRecord): Record<string, unknown> {
  const { exercises: _exercises, ...fields } = event;
  const profile = store.where('user_profiles', p => p.user_id === event.person_id)[0];
  const proId = coachOf(store, event.person_id);
  return {
    person_name: fullName(store, event.person_id),
    person_avatar: profile?.avatar?.thumb.url ?? '',
    pro_id: proId,
    pro_name: proId === null ? '' : fullName(store, proId),
    ...fields,
  };
}

/** The event's results for one workout exercise, oldest first, each result's items in position order. */
function resultsOf(store: Store, eventId: number, workoutExerciseId: number | null | undefined) {
  if (typeof workoutExerciseId !== 'number') return [];
  return store
    .where('exercise_results', r => r.workout_event_id === eventId && r.workout_exercise_id === workoutExerciseId)
    .sort((a, b) => a.id - b.id)
    .map(result => ({ ...result, exercise_result_items: [...(result.exercise_result_items ?? [])].sort(byPosition) }));
}

function byPosition(a: { position?: number }, b: { position?: number }): number {
  return (a.position ?? 0) - (b.position ?? 0);
}

/** The results of the same workout exercise at the person's latest earlier event that has any. */
function previousOf(store: Store, event: WorkoutEventRecord, workoutExerciseId: number | null | undefined) {
  const earlier = store
    .where('workout_events', e => e.person_id === event.person_id && e.id !== event.id && startOf(e) < startOf(event))
    .sort((a, b) => startOf(b) - startOf(a) || b.id - a.id);
  for (const other of earlier) {
    const results = resultsOf(store, other.id, workoutExerciseId);
    if (results.length) return { workout_event_id: other.id, begins_at: other.begins_at, exercise_results: results };
  }
  return null;
}

/**
 * The event's copies of its workout's exercises: those stored with the event (as they were when it was
 * scheduled), or, for an event stored without them, copies of its personal workout's exercises now.
 */
function exerciseCopies(store: Store, event: WorkoutEventRecord): Exercise[] {
  if (Array.isArray(event.exercises)) return event.exercises as Exercise[];
  return store
    .where('workout_exercises', e => e.workout_type === 'PersonalWorkout' && e.workout_id === event.personal_workout_id)
    .sort((a, b) => a.position - b.position || a.id - b.id)
    .map(e => ({ ...e, workout_exercise_id: e.id, is_warmup: false, is_cooldown: false }));
}

/**
 * `GET /workout_events/:id/full`: the event with its exercises, each with this event's results and the
 * results of the person's previous performance. The choice among alternatives is the workout
 * exercise's own, so a switch made in the app shows when the event is read again.
 */
export function fullWorkoutEventView(store: Store, event: WorkoutEventRecord): Record<string, unknown> {
  const exercises = exerciseCopies(store, event).map(exercise => {
    const link = exercise.workout_exercise_id;
    const workoutExercise = typeof link === 'number' ? store.find('workout_exercises', link) : undefined;
    return {
      ...exercise,
      workout_event_id: event.id,
      is_selected_alternative: workoutExercise?.['is_selected_alternative'] ?? exercise.is_selected_alternative,
      exercise_results: resultsOf(store, event.id, link),
      previous: previousOf(store, event, link),
    };
  });
  return { ...workoutEventView(store, event), exercises };
}
