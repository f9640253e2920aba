/*
 * Turns the untyped body of an activity log write into checked fields, or throws a validation
 * error at the first bad one. Each field reader lets an absent field through as undefined, so a
 * partial body passes unless the caller asks for completeness.
 */
import { bodyFields } from './body-fields';
import { invalid } from './http-error';

export interface ActivityLogFields {
  person_id?: number;
  begins_at?: string;
  ends_at?: string;
  workout_name?: string;
  description?: string;
}

function text(fields: Record<string, unknown>, key: 'workout_name' | 'description'): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  // Null and whitespace-only text are refused too, but accepted text is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '') throw invalid(key, "can't be blank");
  return value;
}

function dateTime(fields: Record<string, unknown>, key: 'begins_at' | 'ends_at'): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw invalid(key, 'must be a date-time such as 2024-03-01T10:00:00-05:00');
  }
  // The text goes back as sent, so an offset such as -05:00 survives.
  return value;
}

/**
 * The fields of an activity log body the server keeps; any other field (the person's name, an
 * avatar) is dropped. `complete` asks for every field, as a new log needs them.
 */
export function activityLogFields(body: unknown, complete: boolean): ActivityLogFields {
  const fields = bodyFields(body, ['person_name', 'person_avatar']);
  const personId = fields.person_id;
  // No coercion: "2", 2.5 and null all fail.
  if (personId !== undefined && !Number.isInteger(personId)) throw invalid('person_id', 'must name a user');
  const kept: ActivityLogFields = {
    person_id: personId as number | undefined,
    begins_at: dateTime(fields, 'begins_at'),
    ends_at: dateTime(fields, 'ends_at'),
    workout_name: text(fields, 'workout_name'),
    description: text(fields, 'description'),
  };
  if (complete) {
    // Absent fields are still keys of `kept`, holding undefined, which is how this loop finds
    // them.
    for (const [key, value] of Object.entries(kept)) if (value === undefined) throw invalid(key, "can't be blank");
  }
  // Without this, spreading the result over a record would overwrite its other fields with
  // undefined.
  return Object.fromEntries(Object.entries(kept).filter(([, value]) => value !== undefined));
}
