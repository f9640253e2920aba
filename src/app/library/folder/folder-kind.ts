/** The kinds of folder tree a folder page browses, by the `type` of its address. */
export type FolderType = 'exercises' | 'workouts' | 'programs';

export interface FolderKind {
  /** "exercise": the empty-state text and picture. */
  singular: string;
  /** "Exercise": the add button of the action sheet. */
  title: string;
  /** The page an item of this tree opens. */
  itemRoute: string;
  /** The icon of an item row. */
  icon: string;
}

const FOLDER_KINDS: Readonly<Record<FolderType, FolderKind>> = {
  exercises: { singular: 'exercise', title: 'Exercise', itemRoute: 'exercise-template', icon: 'barbell-outline' },
  workouts: { singular: 'workout', title: 'Workout', itemRoute: 'workout-template', icon: 'clipboard-outline' },
  programs: { singular: 'program', title: 'Program', itemRoute: 'program-template', icon: 'calendar-outline' },
};

export function folderType(value: unknown): FolderType | undefined {
  return typeof value === 'string' && Object.hasOwn(FOLDER_KINDS, value) ? (value as FolderType) : undefined;
}

export function folderKind(type: FolderType | undefined): FolderKind | undefined {
  return type ? FOLDER_KINDS[type] : undefined;
}
