import { compareNumbers, compareTexts } from '../models/record-order';
import { WorkoutExercise } from '../models/workout-exercise';
import { AlternativeFields, Grouped, PositionInGroup } from './grouped-exercise';

/** Zero to two digits, then optionally one or two letters: "1", "2A", "12bc". */
export const ORDER_NAME_PATTERN = /^(\d{0,2})([A-Za-z]{1,2})?$/;
const FIRST_DIGITS = /\d+/;
const FIRST_LETTERS = /[A-Za-z]+/;
const ENDS_IN_FOLLOWING_LETTER = /[B-Zb-z]$/;

type Record = WorkoutExercise & AlternativeFields;

export function orderNameOf(exercise: WorkoutExercise): string {
  return exercise.order_name === null || exercise.order_name === undefined ? '' : String(exercise.order_name);
}

/**
 * The exercises a person sees, in order. Exercises with the same order label are alternatives: of those
 * only the selected one shows, or on a workout event, once any of them holds results, exactly the ones
 * with results. Every given record gains `order_number`, `order_letter` and `alternatives`; the returned
 * ones also `position_in_group`. The given list keeps its order.
 */
export function processExercises<T extends Record>(list: T[]): Grouped<T>[] {
  const records = list as Grouped<T>[];
  const groups = new Map<string, Grouped<T>[]>();
  for (const record of records) {
    const key = orderNameOf(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }

  const shown = new Set<Grouped<T>>();
  for (const group of groups.values()) {
    const groupHasResults = group.some(hasResults);
    for (const record of group) {
      setOrderParts(record);
      record.alternatives = group.filter(other => other !== record);
      const passedOver = group.length > 1 && record.is_selected_alternative !== true;
      const isEventRecord = Array.isArray(record.exercise_results);
      if ((isEventRecord && groupHasResults) ? hasResults(record) : !passedOver) shown.add(record);
    }
  }

  const sorted = records.filter(record => shown.has(record)).sort(byOrder);
  sorted.forEach((record, i) => (record.position_in_group = positionInGroup(record, sorted[i + 1])));
  return sorted;
}

function hasResults(record: Record): boolean {
  return Array.isArray(record.exercise_results) && record.exercise_results.length > 0;
}

function setOrderParts(record: Grouped<Record>): void {
  const orderName = orderNameOf(record);
  const digits = FIRST_DIGITS.exec(orderName)?.[0];
  const letters = FIRST_LETTERS.exec(orderName)?.[0];
  if (digits === undefined) delete record.order_number;
  else record.order_number = Number(digits);
  if (letters === undefined) delete record.order_letter;
  else record.order_letter = letters;
}

function byOrder(a: Grouped<Record>, b: Grouped<Record>): number {
  return (
    compareNumbers(a.order_number, b.order_number) ||
    compareTexts(a.order_letter, b.order_letter) ||
    compareNumbers(a.position, b.position)
  );
}

function positionInGroup(record: Record, next: Record | undefined): PositionInGroup {
  const letters = ORDER_NAME_PATTERN.exec(orderNameOf(record))?.[2];
  if (!letters) return 'is_single';
  // Only a capital A opens a group; a small "a" reads as a later member.
  if (letters === 'A') return 'is_first';
  if (!next || !ENDS_IN_FOLLOWING_LETTER.test(orderNameOf(next))) return 'is_last';
  return 'is_middle';
}
