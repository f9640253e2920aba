import { PersonalItemsKind } from '../../core/data/personal-item';

/** The kinds of personal item a list shows, by the `:type` of its address. */
export type PersonalItemsType = PersonalItemsKind;

export interface PersonalItemKind {
  /** The page one item opens, with the item's id after it. */
  itemRoute: string;
  /** The icon of a row. */
  icon: string;
  /** The empty-state picture: the type without its last letter. */
  picture: string;
}

const KINDS: Readonly<Record<PersonalItemsType, PersonalItemKind>> = {
  exercises: { itemRoute: 'personal-exercise', icon: 'barbell-outline', picture: 'exercise' },
  workouts: { itemRoute: 'personal-workout', icon: 'clipboard-outline', picture: 'workout' },
  programs: { itemRoute: 'personal-program', icon: 'calendar-outline', picture: 'program' },
};

export function personalItemsType(value: unknown): PersonalItemsType | undefined {
  return typeof value === 'string' && Object.hasOwn(KINDS, value) ? (value as PersonalItemsType) : undefined;
}

export function personalItemKind(type: PersonalItemsType): PersonalItemKind {
  return KINDS[type];
}
