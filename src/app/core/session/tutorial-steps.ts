import { tutorialStepLists } from './tutorial-step-lists';

/** A calendar day; its start is the local midnight of the phone. */
export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Clients made from this day on chose their units at sign-up, so "select_units" is not theirs to do. */
export const CLIENT_UNITS_THRESHOLD: Day = { year: 2022, month: 1, day: 17 };
/** The same for coaches, one day earlier. */
export const PRO_UNITS_THRESHOLD: Day = { year: 2022, month: 1, day: 16 };

/** What `filterSteps` reads of a user. */
export interface StepsUser {
  created_at?: string | null;
  user_profile?: { timezone?: string | null } | null;
}

/** What `chooseSteps` reads of a client, besides what `filterSteps` reads. */
export interface StepsClient extends StepsUser {
  namespace?: string | null;
  is_invitation_accepted?: boolean | null;
}

type Role = keyof typeof tutorialStepLists;

/** The table's list of a role and key, as a copy; an empty list for a key the table lacks. */
export function stepList(role: Role, key: string | null | undefined): string[] {
  const lists: Readonly<Record<string, readonly string[]>> = tutorialStepLists[role];
  return key && Object.hasOwn(lists, key) ? [...lists[key]] : [];
}

/**
 * The steps of a list that are still the user's to do: without "select_units" for an account made after
 * the threshold day began, without "select_timezone" once the profile names a time zone. The creation
 * time and the threshold are compared as instants, so offsets that differ near midnight cannot turn the
 * answer; a creation time that is absent or unreadable keeps "select_units".
 */
export function filterSteps(steps: readonly string[], user: StepsUser, threshold: Day): string[] {
  let result = [...steps];
  if (!result.length) return result;
  const created = user.created_at ? Date.parse(user.created_at) : Number.NaN;
  const thresholdStart = new Date(threshold.year, threshold.month - 1, threshold.day).getTime();
  if (created > thresholdStart) result = result.filter(step => step !== 'select_units');
  if (user.user_profile?.timezone) result = result.filter(step => step !== 'select_timezone');
  return result;
}

/** The list key of a client's tutorial: the namespace's own, else the maker's or a sign-up variant. */
export function clientListKey(client: StepsClient, hasPersonalProgram: boolean): string {
  const namespace = client.namespace ?? '';
  if (namespace === 'brennick' || namespace === 'quenby') return namespace;
  if (namespace !== 'halvora' && client.is_invitation_accepted !== true) {
    return hasPersonalProgram ? 'signed_up_with_program' : 'signed_up_without_program';
  }
  return 'halvora';
}

/** The client's tutorial, trimmed for that client. */
export function chooseSteps(client: StepsClient, hasPersonalProgram: boolean): string[] {
  return filterSteps(stepList('client', clientListKey(client, hasPersonalProgram)), client, CLIENT_UNITS_THRESHOLD);
}

/** True when every step is among the done ones; an empty list is complete. */
export function isTutorialComplete(steps: readonly string[], done: readonly string[] | null | undefined): boolean {
  return steps.every(step => done?.includes(step) === true);
}
