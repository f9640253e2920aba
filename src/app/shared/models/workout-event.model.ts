/*
 * Turns a server record of a scheduled workout into an event whose exercises can be shown
 * directly. The constructor copies every field and then replaces the raw exercises with prepared
 * ones. Each exercise passes through a filter, a sort and a copying step that wraps its properties
 * and results. The display data comes last, because it reads the wrapped properties and the final
 * order of the results. Lists are copied before sorting, so the given record keeps its own order.
 */
import { Dayjs } from 'dayjs';
import { oneHourAfter, toWireTime } from '../dates/wire-time';
import { ExerciseProperty, PropertyDisplayData } from './exercise-property.model';
import { ExerciseResult } from './exercise-result.model';
import { ascendingBy, compareNumbers, compareTexts } from './record-order';
import { ServerRecord } from './user-profile.model';
import { WorkoutEventExercise } from './workout-event-exercise';

/**
 * A workout scheduled for a person. Keeps every field of the server's record; its exercises come
 * without warm-up and cool-down, in the order of their order names, with their properties wrapped
 * for unit conversion and each property's results laid out in `displayData`.
 */
export class WorkoutEvent {
  [field: string]: unknown;
  /**
   * `declare` emits no code, so a field the record lacks does not become an own key of the event.
   */
  declare id?: number;
  declare begins_at?: string;
  declare ends_at?: string;
  declare personal_workout_id?: number;
  declare workout_name?: string;
  declare person_id?: number;
  declare person_name?: string;
  declare person_avatar?: string | null;
  declare is_completed?: boolean;
  declare note?: string | null;
  declare program_id?: number | null;
  declare program_name?: string | null;
  declare week_id?: number | null;
  declare week_name?: string | null;
  declare has_die_roll?: boolean;
  declare updated_at?: string;
  declare exercises: WorkoutEventExercise[];

  constructor(record: ServerRecord | null = {}) {
    this.exercises = [];
    Object.assign(this, record ?? {});
    // Anything but an array, null included, counts as no exercises.
    const exercises = Array.isArray(record?.['exercises']) ? (record['exercises'] as ServerRecord[]) : [];
    // Has to follow Object.assign, which has just put the record's raw list on the event.
    this.exercises = prepareExercises(exercises);
  }

  /** A new event lasting one hour from `start`. */
  static createEmptyWorkoutEvent(start: Dayjs | Date | string): WorkoutEvent {
    return new WorkoutEvent({ begins_at: toWireTime(start), ends_at: oneHourAfter(start) });
  }
}

function prepareExercises(records: ServerRecord[]): WorkoutEventExercise[] {
  // filter returns a new array, so the in-place sort does not reorder the record's list.
  return records
    .filter(exercise => !exercise['is_warmup'] && !exercise['is_cooldown'])
    .sort(byOrderNamePositionId)
    .map(prepareExercise);
}

function byOrderNamePositionId(a: ServerRecord, b: ServerRecord): number {
  // A comparison that gives 0 is falsy and hands over to the next one. Order names compare as
  // text, so '10' comes before '2a'; equal names go by position, then by id.
  return (
    compareTexts(a['order_name'], b['order_name']) ||
    compareNumbers(a['position'], b['position']) ||
    compareNumbers(a['id'], b['id'])
  );
}

// Copies the exercise, so the record the event was built from is left as it came.
function prepareExercise(record: ServerRecord): WorkoutEventExercise {
  const properties = listOf(record['exercise_properties'])
    .sort(ascendingBy('position'))
    .map(property => new ExerciseProperty(property));
  const previous = record['previous'] as ServerRecord | null | undefined;
  // The record is spread first so that the prepared lists replace its raw ones; spreading a null
  // or undefined `previous` adds nothing.
  const exercise: WorkoutEventExercise = {
    ...record,
    exercise_properties: properties,
    exercise_results: newestFirst(listOf(record['exercise_results'])),
    previous: { ...previous, exercise_results: newestFirst(listOf(previous?.['exercise_results'])) },
  };
  // With properties the results turn to ascending ids, oldest first. This must come before the
  // next step, which lays out values in the order it finds here.
  if (properties.length) exercise.exercise_results.sort((a, b) => compareNumbers(a.id, b.id));
  for (const property of properties) property.displayData = displayDataOf(property, exercise.exercise_results);
  return exercise;
}

/**
 * Age is judged by id alone: the higher id counts as newer. map makes a new array, so sorting
 * leaves the input as it is.
 */
function newestFirst(records: ServerRecord[]): ExerciseResult[] {
  return records.map(result => new ExerciseResult(result)).sort((a, b) => compareNumbers(b.id, a.id));
}

/**
 * Gives one entry per result, in the order of `results`, so the same index means the same result
 * for every property of the exercise. A result without an item for this property yields an empty
 * string instead of being skipped, which would shift the later values.
 */
function displayDataOf(property: ExerciseProperty, results: ExerciseResult[]): PropertyDisplayData {
  return {
    position: property.position,
    name: property.personal_property?.name,
    unit_name: property.nameConverted,
    results: results.map(result => {
      const item = result.exercise_result_items.find(entry => entry.exercise_property_id === property.id);
      return item ? item.valueConverted : '';
    }),
  };
}

/**
 * The copy is shallow: sorting it is harmless to the record, but its elements are still the
 * record's own objects.
 */
function listOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? [...(value as ServerRecord[])] : [];
}
