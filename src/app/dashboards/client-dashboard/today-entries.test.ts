/*
 * Checks the order of today's slides, the match of an entry to a workout and the day range sent to
 * the server, all as pure functions on small literal entries.
 */
import dayjs from 'dayjs';
import { TodayEntry } from './client-dashboard.model';
import { holdsWorkout, todayEntries, todayRange } from './today-entries';

/**
 * Ids of workouts are offset by 100 so they cannot be mistaken for entry ids; a log has no such
 * field.
 */
const event = (id: number, begins_at: string): TodayEntry => ({ id, begins_at, personal_workout_id: 100 + id });
const log = (id: number, begins_at: string): TodayEntry => ({ id, begins_at });

describe("today's entries", () => {
  it('orders events and logs by their starts as instants, not as texts', () => {
    // 09:00 at UTC-5 is 14:00 UTC, after the log's 12:00 UTC although its text sorts first.
    const entries = todayEntries([event(1, '2024-03-05T09:00:00-05:00')], [log(2, '2024-03-05T12:00:00+00:00')]);
    expect(entries.map(e => e.id)).toEqual([2, 1]);
  });

  it('keeps events before logs, each in the server order, at equal starts', () => {
    const at = '2024-03-05T07:00:00+00:00';
    // 08:00 at UTC+1 is 07:00 UTC, so all four entries start at the same instant and only their
    // input order is left to decide.
    const entries = todayEntries([event(1, at), event(2, at)], [log(3, '2024-03-05T08:00:00+01:00'), log(4, at)]);
    expect(entries.map(e => e.id)).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, number | string | null | undefined, boolean]>([
    ['a number', 42, true],
    ['its digits', '42', true],
    ['another workout', 43, false],
    ['a log, which has none', undefined, false],
    ['null', null, false],
  ])('holds workout 42 through an entry with %s', (_, personal_workout_id, held) => {
    expect(holdsWorkout([{ id: 1, personal_workout_id }], 42)).toBe(held);
  });

  it("spans the phone's whole day, written with its offset", () => {
    const { range_from, range_to } = todayRange(dayjs('2024-03-05T15:30:00'));
    // The offset is matched by shape alone, because it depends on the time zone of the machine
    // running the test.
    expect(range_from).toMatch(/^2024-03-05T00:00:00[+-]\d\d:\d\d$/);
    expect(range_to).toMatch(/^2024-03-05T23:59:59[+-]\d\d:\d\d$/);
  });
});
