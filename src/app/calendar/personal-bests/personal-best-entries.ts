import { ServerRecord } from '../../shared/models/user-profile.model';

/** One exercise of the personal-bests answer, as a row of the list shows it. */
export interface PersonalBestEntry {
  [field: string]: unknown;
  exercise_id?: unknown;
  name?: string;
  /** The exercise's results across every personal workout, newest `updated_at` first. */
  exercise_results: ServerRecord[];
  /** The personal workout in which the exercise was met first. */
  workoutName: string;
}

const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);

const timeOf = (result: ServerRecord | undefined): number => {
  const time = Date.parse(String(result?.['updated_at'] ?? ''));
  return Number.isNaN(time) ? -Infinity : time;
};

const newestFirst = (a: ServerRecord, b: ServerRecord) => timeOf(b) - timeOf(a);

/**
 * The rows of the personal-bests list: one per library exercise, the first record met for its
 * `exercise_id` gathering the results of every later one, newest result first, and the rows ordered
 * by their newest results. Sorts are stable, so equal times keep the answer's order. An exercise
 * without a single result has no date to stand by and is left out.
 */
export function personalBestEntries(answer: unknown): PersonalBestEntry[] {
  const entries = new Map<unknown, PersonalBestEntry>();
  for (const workout of listOf(answer)) {
    for (const exercise of listOf(workout['exercises'])) {
      const results = listOf(exercise['exercise_results']);
      const known = entries.get(exercise['exercise_id']);
      if (known) {
        known.exercise_results.push(...results);
      } else {
        const workoutName = typeof workout['name'] === 'string' ? workout['name'] : '';
        entries.set(exercise['exercise_id'], { ...exercise, exercise_results: [...results], workoutName });
      }
    }
  }
  const withResults = [...entries.values()].filter(entry => entry.exercise_results.length > 0);
  for (const entry of withResults) entry.exercise_results.sort(newestFirst);
  return withResults.sort((a, b) => newestFirst(a.exercise_results[0], b.exercise_results[0]));
}
