import { DierollOption, ExerciseProperty } from '../../shared/models/exercise-property.model';

export function hasDieRollOptions(property: ExerciseProperty): boolean {
  return (property.dieroll_options?.length ?? 0) > 0;
}

/**
 * Whether an option covers the die number: a start and an end give a range (both included), a
 * bound alone stands for that one number, no bound covers nothing.
 */
export function dieRollOptionApplies(option: DierollOption, rolled: number): boolean {
  const start = wholeNumberOrNull(option.dieroll_range_start);
  const end = wholeNumberOrNull(option.dieroll_range_end);
  if (start !== null && end !== null) return start <= rolled && rolled <= end;
  if (start !== null) return rolled === start;
  if (end !== null) return rolled === end;
  return false;
}

/**
 * Sets each property's assigned values from the options that cover the die number, the last such
 * option of a property deciding. A property no option covers keeps the values it has (after an earlier
 * roll, that roll's). Values change in memory only.
 */
export function assignDieRollValues(properties: readonly ExerciseProperty[], rolled: number): void {
  for (const property of properties) {
    for (const option of property.dieroll_options ?? []) {
      if (!dieRollOptionApplies(option, rolled)) continue;
      property.value = option.value ?? null;
      property.value2 = option.value2 ?? null;
    }
  }
}

function wholeNumberOrNull(bound: unknown): number | null {
  if (bound === null || bound === undefined || bound === '') return null;
  const number = Number(bound);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}
