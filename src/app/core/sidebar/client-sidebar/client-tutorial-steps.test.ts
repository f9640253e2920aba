/*
 * Runs clientTutorialSteps against the real step table, one row per mix of namespace, creation
 * time and time zone, and compares whole lists, so the order of the steps counts too. The rows
 * that expect an empty list cover keys the table has no list of its own for, a missing namespace
 * among them.
 */
import { clientTutorialSteps } from './client-tutorial-steps';

const BRENNICK_STORY = [
  'mobile_client_review_documents_brennick',
  'mobile_client_schedule_workout_brennick',
  'mobile_client_start_workout_brennick',
  'mobile_client_review_calendar_results_brennick',
];
const QUENBY_STORY = [
  'mobile_client_schedule_workout_quenby',
  'mobile_client_start_workout_quenby',
  'mobile_client_review_calendar_results_quenby',
];

describe('the client menu\'s tutorial steps', () => {
  // The units threshold is 17 January 2022: an account of June 2022 loses "select_units", one of
  // 31 December 2021 keeps it, and so does one without a creation time. An empty time zone counts
  // as none, so "select_timezone" stays.
  it.each([
    // namespace, created_at, time zone, steps still to do
    ['brennick', '2021-03-01T10:00:00+00:00', null, [...BRENNICK_STORY, 'select_units', 'select_timezone']],
    ['brennick', '2023-05-01T10:00:00+00:00', 'London', BRENNICK_STORY],
    ['brennick', '2021-12-31T23:00:00+00:00', 'London', [...BRENNICK_STORY, 'select_units']],
    ['brennick', '2022-06-01T10:00:00+00:00', '', [...BRENNICK_STORY, 'select_timezone']],
    ['quenby', undefined, undefined, [...QUENBY_STORY, 'select_units', 'select_timezone']],
    ['yestra', '2021-03-01T10:00:00+00:00', null, []],
    ['signed_up_without_program', '2023-01-01T00:00:00+00:00', 'London', [
      'mobile_client_schedule_workout_only_quenby', 'mobile_client_start_workout_only_quenby',
      'mobile_client_review_calendar_results_quenby',
    ]],
    [undefined, '2021-03-01T10:00:00+00:00', null, []],
    // A name of the object prototype is no list.
    ['constructor', '2021-03-01T10:00:00+00:00', null, []],
  ])('%s, created %s, time zone %o: %j', (namespace, createdAt, timezone, expected) => {
    expect(clientTutorialSteps({ namespace, createdAt, timezone })).toEqual(expected);
  });
});
