import { tutorialStepLists } from '../../session/tutorial-step-lists';

/** Accounts made from this day on choose their units at sign-up, so that step is not theirs to do. */
const UNITS_CHOSEN_AT_SIGN_UP_FROM = { year: 2022, month: 1, day: 17 };

export interface TutorialStepsInput {
  /** The current user's namespace: whose step list applies. */
  namespace: string | undefined;
  /** The menu user's `created_at` as the server sent it. */
  createdAt: string | undefined;
  /** The menu user's profile time zone. */
  timezone: string | null | undefined;
}

/**
 * The client tutorial steps the menu's dot waits for: the list of the namespace (none for a namespace
 * without one), less "select_units" for an account created after the cut-off day and less
 * "select_timezone" once the profile has a time zone. The creation time is compared as text with the
 * cut-off's local start in the wire form, as the server's times are written.
 */
export function clientTutorialSteps({ namespace, createdAt, timezone }: TutorialStepsInput): string[] {
  const lists: Readonly<Record<string, readonly string[]>> = tutorialStepLists.client;
  let steps = namespace && Object.hasOwn(lists, namespace) ? [...lists[namespace]] : [];
  if (!steps.length) return steps;
  const { year, month, day } = UNITS_CHOSEN_AT_SIGN_UP_FROM;
  if (createdAt && createdAt > localStartOfDayWireText(year, month, day)) {
    steps = steps.filter(step => step !== 'select_units');
  }
  if (timezone) steps = steps.filter(step => step !== 'select_timezone');
  return steps;
}

/** True when every step is among the done ones. */
export function allStepsDone(steps: readonly string[], done: readonly string[] | undefined): boolean {
  return steps.every(step => done?.includes(step));
}

/** "2022-01-17T00:00:00+01:00": the local start of a day, with the device's offset on that day. */
export function localStartOfDayWireText(year: number, month: number, day: number): string {
  const offsetMinutes = -new Date(year, month - 1, day).getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offsetMinutes) / 60);
  const minutes = Math.abs(offsetMinutes) % 60;
  return `${year}-${two(month)}-${two(day)}T00:00:00${sign}${two(hours)}:${two(minutes)}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
