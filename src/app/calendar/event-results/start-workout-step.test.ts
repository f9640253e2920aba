/*
 * Table tests for the two functions that name the tutorial step a client completes by finishing a
 * workout or opening an event's results. Each row runs through its function, and the answer is
 * compared with the expected name. The same name is then looked up in the client's step lists, so
 * a name that no list holds fails too.
 */
import { describe, expect, it } from 'vitest';
import { tutorialStepLists } from '../../core/session/tutorial-step-lists';
import { reviewResultsStep } from '../event-results-overview/review-results-step';
import { startWorkoutStep } from './start-workout-step';

/**
 * Typed as a set of plain strings so that `has` accepts the `string` the functions return.
 */
const clientSteps = new Set<string>(Object.values(tutorialStepLists.client).flat());

describe('tutorial steps of the results pages', () => {
  it.each([
    // namespace, invitation accepted, personal programs, step of finishing a workout
    ['halvora', false, 0, 'mobile_client_start_workout'],
    ['brennick', true, 2, 'mobile_client_start_workout_brennick'],
    ['quenby', false, 0, 'mobile_client_start_workout_quenby'],
    ['acme', false, 1, 'mobile_client_start_workout_quenby'],
    ['acme', undefined, 3, 'mobile_client_start_workout_quenby'],
    ['acme', false, 0, 'mobile_client_start_workout_only_quenby'],
    ['acme', true, 0, 'mobile_client_start_workout'],
    [undefined, true, 1, 'mobile_client_start_workout'],
  ])('finishing as %s (accepted: %s, %s programs) completes %s', (namespace, accepted, programs, step) => {
    // A named namespace decides before the invitation does: halvora with `false` still gets its
    // own step. For acme, `undefined` counts as not accepted, so 3 programs give the quenby step
    // and 0 programs the "only" one.
    expect(startWorkoutStep({ namespace, is_invitation_accepted: accepted }, programs)).toBe(step);
    expect(clientSteps.has(step)).toBe(true);
  });

  it.each([
    // namespace, invitation accepted, step of opening an event's results
    ['halvora', false, 'mobile_client_review_calendar_results'],
    ['brennick', false, 'mobile_client_review_calendar_results_brennick'],
    ['quenby', true, 'mobile_client_review_calendar_results_quenby'],
    ['acme', true, 'mobile_client_review_calendar_results'],
    ['acme', false, 'mobile_client_review_calendar_results_quenby'],
    ['acme', undefined, 'mobile_client_review_calendar_results_quenby'],
  ])('reviewing results as %s (accepted: %s) completes %s', (namespace, accepted, step) => {
    expect(reviewResultsStep({ namespace, is_invitation_accepted: accepted })).toBe(step);
    expect(clientSteps.has(step)).toBe(true);
  });
});
