/*
 * Checks how a client's tutorial list is chosen, how finished or needless steps are trimmed from
 * it, and when the rest counts as complete. The list tests compare whole arrays, so order matters
 * as much as content. Creation times around the threshold are built from the test machine's own
 * local midnight, which lets the boundary cases hold in whatever time zone the tests run.
 */
import { tutorialStepLists } from './tutorial-step-lists';
import {
  CLIENT_UNITS_THRESHOLD, PRO_UNITS_THRESHOLD, StepsClient, chooseSteps, filterSteps, isTutorialComplete, stepList,
} from './tutorial-steps';

/**
 * Written out rather than cut from the table, so a reordered or renamed working step in the table
 * fails the test.
 */
const BRENNICK_WORK = [
  'mobile_client_review_documents_brennick',
  'mobile_client_schedule_workout_brennick',
  'mobile_client_start_workout_brennick',
  'mobile_client_review_calendar_results_brennick',
];
/**
 * The expected lists below come from the table itself: those cases check which list is picked, not
 * what it holds. Spreading also turns the readonly tuple into an array that fits the `string[]`
 * column.
 */
const HALVORA = [...tutorialStepLists.client.halvora];
const WITH_PROGRAM = [...tutorialStepLists.client.signed_up_with_program];
const WITHOUT_PROGRAM = [...tutorialStepLists.client.signed_up_without_program];
/**
 * Weeks before both thresholds, so no zone offset can move it across; an account this old keeps
 * "select_units".
 */
const OLD = '2021-12-01T10:00:00+00:00';

/** An instant near the local start of a day, written in UTC ("Z"), as a server in another zone might. */
function localInstant(day: { year: number; month: number; day: number }, minutes: number): string {
  // `Date` counts months from 0, hence the minus one, and rolls minutes over: -1 on 17 January
  // gives 23:59 local time on the 16th. In a zone two hours east of UTC, minute 1 of the 17th is
  // written 2022-01-16T22:01:00.000Z.
  return new Date(day.year, day.month - 1, day.day, 0, minutes).toISOString();
}

describe('chooseSteps', () => {
  // The boolean says whether the client has a personal program. It decides only for a client
  // outside the three named namespaces who has not accepted an invitation; the halvora row that
  // passes true shows it being ignored. Apart from the first row, the clients are old and name no
  // time zone, so trimming removes nothing and the full list is compared.
  it.each<[string, StepsClient, boolean, string[]]>([
    ['a brennick client made in 2022 with a time zone: the four working steps',
      { namespace: 'brennick', created_at: '2022-03-01T10:00:00+00:00', user_profile: { timezone: 'London' } }, false, BRENNICK_WORK],
    ['an old brennick client without a time zone keeps both profile steps',
      { namespace: 'brennick', created_at: OLD, user_profile: { timezone: null } }, false,
      [...BRENNICK_WORK, 'select_units', 'select_timezone']],
    ['a quenby client gets its own list whether or not invited',
      { namespace: 'quenby', created_at: OLD, is_invitation_accepted: false }, false, [...tutorialStepLists.client.quenby]],
    ['another namespace, invitation accepted: the maker\'s list',
      { namespace: 'dravel', created_at: OLD, is_invitation_accepted: true }, false, HALVORA],
    ['another namespace, not accepted, with a program', { namespace: 'dravel', created_at: OLD }, true, WITH_PROGRAM],
    ['another namespace, not accepted, no program', { namespace: 'dravel', created_at: OLD }, false, WITHOUT_PROGRAM],
    // The recording pages and the menu measure every halvora client against the maker's list.
    ['a halvora client, accepted', { namespace: 'halvora', created_at: OLD, is_invitation_accepted: true }, false, HALVORA],
    ['a halvora client not yet accepted keeps the maker\'s list', { namespace: 'halvora', created_at: OLD }, true, HALVORA],
    ['no namespace at all is a self-signed client', { created_at: OLD }, false, WITHOUT_PROGRAM],
  ])('%s', (_case, client, hasProgram, expected) => {
    expect(chooseSteps(client, hasProgram)).toEqual(expected);
  });
});

describe('filterSteps', () => {
  // `filterSteps` never looks at the role, so this one list, which holds "select_units", serves
  // the rows with the client threshold too.
  const coachList = stepList('pro', 'halvora');

  // The comparison is strictly "later than the start of the day", so minute 0 still keeps the step
  // and minute 1 drops it. A missing or unreadable time becomes NaN, which is never greater than
  // the threshold, and so keeps it as well.
  it.each<[string, string | null | undefined, Day, boolean]>([
    ['a coach made before the coach threshold', '2021-12-01T10:00:00+00:00', PRO_UNITS_THRESHOLD, true],
    ['a coach made after it', '2022-02-01T10:00:00+00:00', PRO_UNITS_THRESHOLD, false],
    ['no creation time', undefined, CLIENT_UNITS_THRESHOLD, true],
    ['an unreadable creation time', 'last tuesday', CLIENT_UNITS_THRESHOLD, true],
    ['exactly at the local start of the day', localInstant(CLIENT_UNITS_THRESHOLD, 0), CLIENT_UNITS_THRESHOLD, true],
    // Written in UTC, this instant's text sorts before the local threshold text wherever the phone is
    // east of UTC; as instants it is after.
    ['one minute after local midnight, written in UTC', localInstant(CLIENT_UNITS_THRESHOLD, 1), CLIENT_UNITS_THRESHOLD, false],
    ['one minute before local midnight, written in UTC', localInstant(CLIENT_UNITS_THRESHOLD, -1), CLIENT_UNITS_THRESHOLD, true],
  ])('%s: keeps "select_units" %s', (_case, created_at, threshold, keeps) => {
    expect(filterSteps(coachList, { created_at }, threshold).includes('select_units')).toBe(keeps);
  });

  it('drops "select_timezone" only for a profile that names a zone, and keeps the order', () => {
    const list = ['select_timezone', 'a', 'select_units', 'b'];
    // An empty zone is falsy and counts as none, so both profile steps stay.
    expect(filterSteps(list, { created_at: OLD, user_profile: { timezone: '' } }, CLIENT_UNITS_THRESHOLD)).toEqual(list);
    expect(filterSteps(list, { created_at: OLD, user_profile: { timezone: 'London' } }, CLIENT_UNITS_THRESHOLD))
      .toEqual(['a', 'select_units', 'b']);
  });

  it('gives a new list and leaves the table as it is', () => {
    const table = tutorialStepLists.pro.halvora;
    // No time zone is given and 2023 is well past the threshold, so only "select_units" goes,
    // leaving three of the four steps.
    const result = filterSteps(table, { created_at: '2023-01-01T00:00:00Z' }, PRO_UNITS_THRESHOLD);
    expect(result).toEqual(['review_documents', 'perform_workout', 'got_questions']);
    expect(table).toHaveLength(4);
    expect(filterSteps([], { created_at: OLD }, PRO_UNITS_THRESHOLD)).toEqual([]);
  });
});

describe('stepList and isTutorialComplete', () => {
  it('has no coach list for a namespace the table lacks, nor for a name of the object prototype', () => {
    expect(stepList('pro', 'quenby')).toEqual([]);
    // A plain index lookup would find the inherited `constructor` function here; the own-property
    // check makes it an unknown key.
    expect(stepList('client', 'constructor')).toEqual([]);
    // `every` on an empty list is true, so a role without a list has nothing left to do even when
    // no done steps are recorded.
    expect(isTutorialComplete(stepList('pro', 'quenby'), undefined)).toBe(true);
  });

  it('counts a list complete once each of its steps is done; other symbols change nothing', () => {
    const steps = ['a', 'b'];
    expect(isTutorialComplete(steps, ['a', 'add_client', 'tour-step-1'])).toBe(false);
    expect(isTutorialComplete(steps, ['b', 'add_client', 'a'])).toBe(true);
    // With steps to do, an absent done list matches none of them, the opposite of the empty list
    // above.
    expect(isTutorialComplete(steps, undefined)).toBe(false);
  });
});

type Day = typeof CLIENT_UNITS_THRESHOLD;
