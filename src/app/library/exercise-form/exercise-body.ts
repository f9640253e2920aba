/** The fields an exercise form sends, as the form holds them. */
export interface ExerciseFormValue {
  name?: string | null;
  description?: string | null;
  video_id?: number | null;
  video_url?: string | null;
  folder_id?: number | null;
}

/**
 * The body of a create or edit request: a field never given a value (undefined) stays out, so a new
 * exercise without a video sends no video fields; one cleared by "Remove video" (null) goes as null.
 */
export function exerciseBody(value: ExerciseFormValue): ExerciseFormValue {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as ExerciseFormValue;
}
