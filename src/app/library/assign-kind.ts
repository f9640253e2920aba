/** The kinds of library item a coach assigns; the pages pass "exercise", "workoutTemplate" and "programTemplate". */
export type AssignKind = 'exercise' | 'workoutTemplate' | 'warmupTemplate' | 'cooldownTemplate' | 'programTemplate';

/** A client's copy of an assigned item, as the item's `assignees` list holds it. */
export interface Assignee {
  [field: string]: unknown;
  id: number;
  person_id: number;
}

/** One of the coach's client groups and whether the item is assigned to it. */
export interface GroupAssignment {
  [field: string]: unknown;
  id: number;
  name: string;
  is_assigned: boolean;
}

/**
 * The item record the assign modals change in place, so that the page that opened them shows the new
 * state when it opens them again. The server's record carries both lists; one built from an address
 * carries neither.
 */
export interface AssignableTemplate {
  [field: string]: unknown;
  id: number;
  assignees?: Assignee[];
  group_assignments?: GroupAssignment[];
}

interface KindRules {
  /** The collection a client's copy lives in. */
  personalResource: '/personal_exercises' | '/personal_workouts' | '/personal_programs';
  /** The field of the copy that names the item it copies. */
  templateIdField: 'exercise_id' | 'workout_template_id' | 'program_template_id';
  /** The item's type in a group assignment; exercises are never assigned to groups. */
  groupTemplateType?: 'WorkoutTemplate' | 'ProgramTemplate';
}

const WORKOUT: KindRules = {
  personalResource: '/personal_workouts',
  templateIdField: 'workout_template_id',
  groupTemplateType: 'WorkoutTemplate',
};

export const ASSIGN_KINDS: Readonly<Record<AssignKind, KindRules>> = {
  exercise: { personalResource: '/personal_exercises', templateIdField: 'exercise_id' },
  workoutTemplate: WORKOUT,
  warmupTemplate: WORKOUT,
  cooldownTemplate: WORKOUT,
  programTemplate: { personalResource: '/personal_programs', templateIdField: 'program_template_id', groupTemplateType: 'ProgramTemplate' },
};

/** "workoutTemplate" → "workout template": the words of the action sheet's header. */
export function kindWords(kind: AssignKind): string {
  return kind.replace(/([A-Z])/g, ' $1').toLowerCase();
}

/** The item type analytics records: "workoutTemplate" → "WorkoutTemplate". */
export function analyticsType(kind: AssignKind): string {
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

/** The item's type in a group assignment; a workout template's for any kind that has none. */
export function groupTemplateType(kind: AssignKind): string {
  return ASSIGN_KINDS[kind]?.groupTemplateType ?? 'WorkoutTemplate';
}

export function offersGroups(kind: AssignKind): boolean {
  return kind !== 'exercise';
}
