import dayjs from 'dayjs';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { ExerciseResultItem } from '../../shared/models/exercise-result-item.model';
import { unitsToHide } from '../../shared/units/units-to-hide';

/** The names a personal-bests list shows first, in this order; other items follow in position order. */
const LEADING_NAMES = ['Weight', 'Reps', 'Sets', 'Work Period'];

export interface BestItemRow {
  name: string;
  value: string;
  unit: string;
}

/** One result of a personal-bests accordion: its header line and its body. */
export interface BestResultRow {
  id: number;
  date: string;
  time: string;
  /** The first two items, each as value and unit: "185 lbs", "3 reps". */
  summary: string[];
  workoutName: string;
  items: BestItemRow[];
}

function placeOf(item: ExerciseResultItem): number {
  const place = LEADING_NAMES.indexOf(String(item['name'] ?? ''));
  return place < 0 ? LEADING_NAMES.length : place;
}

const shownValue = (item: ExerciseResultItem): string => String(item.valueConverted ?? '');

/**
 * A result as its accordion section shows it, in the phone's time. The header always names its
 * units; the body leaves out those that read as plain counts or times (`unitsToHide`). With
 * `leadingFirst`, the body lists Weight, Reps, Sets and Work Period before the other items.
 */
export function bestResultRow(result: ExerciseResult, leadingFirst: boolean): BestResultRow {
  const items = result.exercise_result_items;
  const updated = dayjs(result.updated_at);
  const body = leadingFirst ? [...items].sort((a, b) => placeOf(a) - placeOf(b)) : items;
  return {
    id: result.id,
    date: updated.isValid() ? updated.format('M/D/YYYY') : '',
    time: updated.isValid() ? updated.format('h:mm A') : '',
    summary: items.slice(0, 2).map(item => `${shownValue(item)} ${item.nameConverted}`.trim()),
    workoutName: String(result['workout_name'] ?? ''),
    items: body.map(item => ({
      name: String(item['name'] ?? ''),
      value: shownValue(item),
      unit: unitsToHide.includes(item.nameConverted) ? '' : item.nameConverted,
    })),
  };
}
