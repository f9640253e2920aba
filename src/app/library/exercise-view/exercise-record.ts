import { Params } from '@angular/router';
import { fromQueryParams } from '../folder/query-record';

/** An exercise as the exercise view shows it: a library exercise or one placed in a workout. */
export interface ExerciseRecord {
  [field: string]: unknown;
  id?: number | string;
  name?: string;
  description?: string | null;
  video_id?: number | null;
  video_url?: string | null;
  tag_list?: string[];
  folder_id?: number | null;
}

/**
 * An exercise handed over in an address. Every field arrives as text, and a list as a text when it
 * holds one entry (a repeated key only when it holds more), so `tag_list` is made a list again here:
 * the view sorts it in place and lists its chips.
 */
export function exerciseFromQuery(params: Params): ExerciseRecord {
  const record: ExerciseRecord = fromQueryParams(params);
  const tags: unknown = params['tag_list'];
  if (typeof tags === 'string') record.tag_list = [tags];
  else if (Array.isArray(tags)) record.tag_list = tags.filter((tag): tag is string => typeof tag === 'string');
  return record;
}
