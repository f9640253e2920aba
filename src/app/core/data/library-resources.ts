import { toRecordId } from '../../shared/record-id';

/**
 * The model names that `LibraryService.read` and `update` serve, with the resource each reaches. A
 * name outside this table is refused rather than turned into a path.
 */
export const LIBRARY_RESOURCES: Readonly<Record<string, string>> = {
  exercises: 'exercises',
  workout_exercises: 'workout_exercises',
  workout_template: 'workout_templates',
  personal_workout: 'personal_workouts',
  program_template: 'program_templates',
  personal_program: 'personal_programs',
};

/** The sub-lists of a record that `read` may reach after its id. */
export const RECORD_SUB_LISTS: readonly string[] = ['program_weeks', 'program_workouts', 'program_assignments'];

const ID_AND_SUB_LIST = /^([^/]+)(?:\/([a-z_]+))?$/;

/**
 * The request path for a model name and an id (a record id, optionally followed by "/" and a sub-list), or
 * null when either is not one the app uses.
 */
export function libraryRecordPath(modelName: string, id: number | string): string | null {
  const resource = Object.hasOwn(LIBRARY_RESOURCES, modelName) ? LIBRARY_RESOURCES[modelName] : undefined;
  const match = ID_AND_SUB_LIST.exec(String(id));
  if (!resource || !match) return null;
  const [, idText, subList] = match;
  const recordId = toRecordId(idText);
  if (recordId === undefined || (subList !== undefined && !RECORD_SUB_LISTS.includes(subList))) return null;
  const parts = [resource, String(recordId), ...(subList ? [subList] : [])];
  return '/' + parts.map(encodeURIComponent).join('/');
}
