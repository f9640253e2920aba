import { bodyFields } from './body-fields';
import { invalid } from './http-error';
import { WorkoutEventRecord } from './records';
import { toWireTime } from './seed-time';
import { Store } from './store';
import { requireEndAfterStart } from './time-span';

function dateTime(fields: Record<string, unknown>, key: 'begins_at' | 'ends_at'): string {
  const value = fields[key];
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw invalid(key, 'must be a date-time such as 2024-03-01T10:00:00-05:00');
  }
  return value;
}

function optional<T extends 'number' | 'string'>(
  fields: Record<string, unknown>,
  key: string,
  type: T,
): (T extends 'number' ? number : string) | null {
  const value = fields[key];
  return typeof value === type ? (value as T extends 'number' ? number : string) : null;
}

/** A workout event before it is stored. (`Omit` of a record with an index signature keeps no named field.) */
type NewWorkoutEvent = Omit<WorkoutEventRecord, 'id'> & Pick<WorkoutEventRecord, 'personal_workout_id'>;

/**
 * The event a `POST /workout_events` body schedules: its times, and the personal workout, whose
 * owner the event is for and whose name it carries. A workout started from a program names the
 * program and the week it was shown in; those are kept as sent. Any other field of the body (the
 * form's display texts, an exercise list) is not kept; the event's exercises are read from its workout.
 */
export function scheduledWorkoutEvent(store: Store, body: unknown): NewWorkoutEvent {
  const fields = bodyFields(body);
  const begins_at = dateTime(fields, 'begins_at');
  const ends_at = dateTime(fields, 'ends_at');
  requireEndAfterStart({ begins_at, ends_at });
  const workoutId = fields.personal_workout_id;
  const workout = Number.isInteger(workoutId) ? store.find('personal_workouts', workoutId as number) : undefined;
  if (!workout) throw invalid('personal_workout_id', 'must name a personal workout');
  const programName = optional(fields, 'program_name', 'string') ?? workout['program_name'];
  return {
    person_id: workout.person_id,
    personal_workout_id: workout.id,
    workout_name: workout.name,
    begins_at,
    ends_at,
    is_completed: false,
    note: null,
    has_die_roll: false,
    program_id: optional(fields, 'program_id', 'number'),
    program_name: typeof programName === 'string' ? programName : null,
    week_id: optional(fields, 'week_id', 'number'),
    week_name: optional(fields, 'week_name', 'string'),
    updated_at: toWireTime(new Date()),
  };
}
