import { CLIENT_UNITS_THRESHOLD, filterSteps, stepList } from '../../session/tutorial-steps';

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
 * without one), trimmed by the same rule as the dashboard's card, so the two never disagree.
 */
export function clientTutorialSteps({ namespace, createdAt, timezone }: TutorialStepsInput): string[] {
  return filterSteps(stepList('client', namespace), { created_at: createdAt, user_profile: { timezone } }, CLIENT_UNITS_THRESHOLD);
}
