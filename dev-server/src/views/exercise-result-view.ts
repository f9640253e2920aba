import { ExerciseResultRecord } from '../records';

/** A result as the app reads it: its items in position order. */
export function exerciseResultView(result: ExerciseResultRecord) {
  const items = [...(result.exercise_result_items ?? [])].sort((a, b) => a.position - b.position || a.id - b.id);
  return { ...result, exercise_result_items: items };
}
