/*
 * Covers the dashboard's pure calculations: the merged order of today's events and logs, the
 * ring's dash pattern and the comparison of two weeks. Sorting cases check ids only, so each entry
 * needs just an id and a start.
 */
import { TodayEntry, completionDashPattern, eventsDynamic, sortTodayEntries } from './dashboard-figures';

/**
 * The two builders differ in `personal_workout_id`, the field that marks an entry as an event.
 */
const event = (id: number, begins_at?: string): TodayEntry => ({ id, begins_at, personal_workout_id: 7 });
const log = (id: number, begins_at?: string): TodayEntry => ({ id, begins_at });

describe("today's entries", () => {
  it('puts a log at 07:00 before an event at 09:00', () => {
    const sorted = sortTodayEntries([event(1, '2026-12-27T09:00:00+00:00')], [log(2, '2026-12-27T07:00:00+00:00')]);
    expect(sorted.map(entry => entry.id)).toEqual([2, 1]);
  });

  it('compares starts as instants, not as text written with different offsets', () => {
    // 08:00-05:00 is 13:00 UTC: later than 10:00 UTC although its text sorts first.
    const sorted = sortTodayEntries([event(1, '2026-12-27T08:00:00-05:00')], [log(2, '2026-12-27T10:00:00+00:00')]);
    expect(sorted.map(entry => entry.id)).toEqual([2, 1]);
  });

  it('keeps events before logs at the same instant and puts entries without a start last, in order', () => {
    // In UTC, event 2 and log 3 both start at 09:00 and log 5 at 08:00. Event 1 has no start and
    // log 4 an unreadable one, so they keep their input order at the end.
    const sorted = sortTodayEntries(
      [event(1), event(2, '2026-12-27T10:00:00+01:00')],
      [log(3, '2026-12-27T09:00:00Z'), log(4, 'not a time'), log(5, '2026-12-27T08:00:00Z')],
    );
    expect(sorted.map(entry => entry.id)).toEqual([5, 2, 3, 1, 4]);
  });
});

describe('week figures', () => {
  it.each([
    // completed, scheduled, dash pattern
    [2, 3, '13.333333333333334 20'],
    [0, 0, '0 20'],
    [3, 0, '0 20'],
    [0, 4, '0 20'],
    [5, 4, '25 20'],
  ])('%s completed of %s scheduled draws "%s"', (completed, scheduled, pattern) => {
    // 2 of 3 is 20 × 2 ÷ 3; 5 of 4 gives 25, as the result is not capped.
    expect(completionDashPattern(completed, scheduled)).toBe(pattern);
  });

  it.each([
    [5, 4, 'positive'],
    [3, 4, 'negative'],
    [4, 4, 'equals'],
    [0, 0, 'equals'],
  ] as const)('%s this week against %s last week is %s', (thisWeek, lastWeek, dynamic) => {
    expect(eventsDynamic(thisWeek, lastWeek)).toBe(dynamic);
  });
});
