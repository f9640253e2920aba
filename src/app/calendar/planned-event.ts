/**
 * One workout of a program laid out on the calendar, not yet stored. `key` is its place in the
 * planned list: a workout may be planned twice (in two weeks), so its `personal_workout_id` does not
 * tell two planned events apart, and the preview finds, edits and moves events by their key.
 */
export interface PlannedEvent {
  key: number;
  personal_workout_id: number;
  workout_name: string;
  begins_at: string;
  ends_at: string;
}

/** What the schedule request sends of a planned event. */
export function scheduledFields({ personal_workout_id, workout_name, begins_at, ends_at }: PlannedEvent) {
  return { personal_workout_id, workout_name, begins_at, ends_at };
}
