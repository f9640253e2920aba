import { ExerciseProperty } from '../../../shared/models/exercise-property.model';
import { ExerciseResult } from '../../../shared/models/exercise-result.model';
import { orderByComparator } from '../../../shared/pipes/order-by-comparator';
import { Duration } from '../../../shared/units/duration';
import { unitsToHide } from '../../../shared/units/units-to-hide';

/** An exercise of an event after grouping, as the overview reads it. */
export interface OverviewExercise {
  id?: number;
  name?: string;
  note?: string | null;
  order_name?: string | number | null;
  position?: number | null;
  position_in_group?: string;
  alternatives?: unknown[];
  exercise_properties?: ExerciseProperty[];
  exercise_results?: ExerciseResult[];
  [field: string]: unknown;
}

/** Up to this many results show side by side in a table; more go on a pager, one result a page. */
export const TABLE_MAX_RESULTS = 3;

export interface OverviewRow {
  id: number | undefined;
  orderName: string;
  /** "is_single", "is_first", "is_middle" or "is_last": the marker's style. */
  positionInGroup: string;
  alternativesCount: number;
  name: string;
  note: string;
  /** Assigned view: one line per property, "value unit". */
  assigned: string[];
  /** Results view: one label per property. */
  labels: string[];
  /** Results view: one column per result, oldest first, each with one value per property. */
  results: string[][];
  asPager: boolean;
}

function byPosition(a: { position?: unknown }, b: { position?: unknown }): number {
  return orderByComparator(a.position, b.position);
}

/** A value as a cell shows it: MM:SS for a time, the number as text, nothing when there is none. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return value instanceof Duration ? value.toString() : String(value);
}

function propertyLabel(property: ExerciseProperty): string {
  const { name = '', unit_name: unit } = property.displayData ?? { unit_name: property.nameConverted };
  return unit && !unitsToHide.includes(unit) ? `${name} (${unit})` : name;
}

function resultColumns(properties: ExerciseProperty[], resultCount: number): string[][] {
  return Array.from({ length: resultCount }, (_, column) =>
    properties.map(property => cellText(property.displayData?.results[column])),
  );
}

export function overviewRow(exercise: OverviewExercise): OverviewRow {
  const properties = [...(exercise.exercise_properties ?? [])].sort(byPosition);
  const resultCount = exercise.exercise_results?.length ?? 0;
  return {
    id: exercise.id,
    orderName: cellText(exercise.order_name),
    positionInGroup: exercise.position_in_group ?? 'is_single',
    alternativesCount: exercise.alternatives?.length ?? 0,
    name: exercise.name ?? '',
    note: exercise.note ?? '',
    assigned: properties.map(property => `${property.valuesConverted} ${property.nameConverted}`),
    labels: properties.map(propertyLabel),
    results: resultColumns(properties, resultCount),
    asPager: resultCount > TABLE_MAX_RESULTS,
  };
}

/**
 * The rows of the list. The assigned view orders the exercises by position (numbers as numbers, other
 * values as text); the results view keeps the order given, which the page has already set.
 */
export function overviewRows(exercises: OverviewExercise[] | null | undefined, isCompleted: boolean): OverviewRow[] {
  const list = [...(exercises ?? [])];
  return (isCompleted ? list : list.sort(byPosition)).map(overviewRow);
}
