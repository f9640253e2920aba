import { WorkoutExercise } from '../models/workout-exercise';
import { ORDER_NAME_PATTERN, orderNameOf } from './process-exercises';

const LEADING_DIGITS = /^\d*/;
const PLAIN_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The exercises in numbered groups ("2A" and "2B" share group 2). Numbered groups come first, by number;
 * then the others (a leading zero, no number) in the order their first exercise appears. Inside a group
 * the list order stays. A label outside the usual form groups by its leading digits, if any.
 */
export function groupExercises<T extends WorkoutExercise>(exercises: readonly T[]): T[][] {
  const groups = new Map<string, T[]>();
  for (const exercise of exercises) {
    const key = groupKey(orderNameOf(exercise));
    const group = groups.get(key);
    if (group) group.push(exercise);
    else groups.set(key, [exercise]);
  }
  const keys = [...groups.keys()];
  const numbered = keys.filter(key => PLAIN_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter(key => !PLAIN_NUMBER.test(key));
  return [...numbered, ...others].map(key => groups.get(key) as T[]);
}

function groupKey(orderName: string): string {
  return ORDER_NAME_PATTERN.exec(orderName)?.[1] ?? LEADING_DIGITS.exec(orderName)?.[0] ?? '';
}
