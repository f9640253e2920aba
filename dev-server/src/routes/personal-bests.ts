import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { ExerciseResultItemRecord, ExerciseResultRecord, PersonalItemRecord, WorkoutExerciseRecord } from '../records';
import { ServerContext } from '../server-context';
import { Store } from '../store';

interface BestsOfExercise {
  exercise: WorkoutExerciseRecord;
  results: Record<string, unknown>[];
}

/** An item as the bests list shows it: with its property's name, as a result item's name. */
export function namedItem(item: ExerciseResultItemRecord): ExerciseResultItemRecord {
  const property = item.exercise_property?.['personal_property'] as { name?: unknown } | undefined;
  return { name: typeof property?.name === 'string' ? property.name : '', ...item };
}

/**
 * The signed-in user's personal-best results, by personal workout and then by workout exercise, both
 * in id order: `[{ id, name, exercises: [{ id, exercise_id, name, exercise_results }] }]`. A result
 * counts when it is marked and its event is the user's.
 */
export function personalBestsOf(store: Store, userId: number): Record<string, unknown>[] {
  const byWorkout = new Map<number, Map<number, BestsOfExercise>>();
  const marked: ExerciseResultRecord[] = store.where('exercise_results', result => result.is_personal_best);
  for (const result of [...marked].sort((a, b) => a.id - b.id)) {
    const event = store.find('workout_events', result.workout_event_id);
    const exercise = store.find('workout_exercises', result.workout_exercise_id);
    if (!event || event.person_id !== userId || !exercise) continue;
    const exercises = byWorkout.get(event.personal_workout_id) ?? new Map<number, BestsOfExercise>();
    byWorkout.set(event.personal_workout_id, exercises);
    const entry = exercises.get(exercise.id) ?? { exercise, results: [] };
    exercises.set(exercise.id, entry);
    entry.results.push({
      ...result,
      workout_name: event.workout_name,
      exercise_result_items: result.exercise_result_items.map(namedItem),
    });
  }
  return [...byWorkout.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([workoutId, exercises]) => {
      const workout: PersonalItemRecord | undefined = store.find('personal_workouts', workoutId);
      if (!workout) return [];
      const listed = [...exercises.values()].sort((a, b) => a.exercise.id - b.exercise.id);
      return [{
        id: workout.id,
        name: workout.name,
        exercises: listed.map(({ exercise, results }) => ({
          id: exercise.id,
          exercise_id: exercise['exercise_id'],
          name: exercise['name'],
          exercise_results: results,
        })),
      }];
    });
}

export function registerPersonalBests(app: FastifyInstance, { store }: ServerContext): void {
  app.get('/personal_workouts/all_personal_best', async request => personalBestsOf(store, currentUser(request, store).id));
}
