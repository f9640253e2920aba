import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';

/** What an empty workout says: a warm-up (also when flagged both) or cool-down says so. */
export function emptyWorkoutParams(workout: Record<string, unknown>): EmptyPageParams {
  const kind = workout['is_warmup'] === true ? 'warmup' : workout['is_cooldown'] === true ? 'cooldown' : 'workout';
  return { text: `Looks like this ${kind} is empty.`, icon: kind };
}
