/*
 * Checks how CalendarDays files records under days of the device's zone, keeps the two collections
 * apart, moves records that arrive again and derives the dots. Each test merges records into a
 * fresh instance and reads them back through entriesOf and dayConfigs. New York's offset changes
 * from -05:00 to -04:00 on 10 March 2024, so the timestamps carry both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarRecord } from '../workout-events.service';
import { CalendarDays } from './calendar-days';

const event = (id: number, begins_at: string, fields: Partial<CalendarRecord> = {}): CalendarRecord => ({
  id, begins_at, personal_workout_id: 40 + id, workout_name: `Workout ${id}`, ...fields,
});
const log = (id: number, begins_at: string): CalendarRecord => ({ id, begins_at, workout_name: `Activity ${id}` });

describe('CalendarDays', () => {
  let days: CalendarDays;

  beforeEach(() => {
    // Days and start texts follow the process's zone, so without this the expected values would
    // depend on the machine that runs the tests.
    vi.stubEnv('TZ', 'America/New_York');
    days = new CalendarDays();
  });

  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("lists each record under its start's day in the device's zone, earliest first as instants", () => {
    days.merge('workout_events', [
      event(1, '2024-03-07T18:00:00-05:00'),
      event(2, '2024-03-08T01:30:00+00:00'), // 20:30 on the 7th in New York
      event(3, '2024-03-07T14:00:00+01:00'), // 08:00 in New York, though its text sorts last
    ]);
    const listed = days.entriesOf('2024-03-07');
    expect(listed.map(entry => entry.record.id)).toEqual([3, 1, 2]);
    expect(listed.map(entry => entry.startText)).toEqual(['8:00 AM 3/7/24', '6:00 PM 3/7/24', '8:30 PM 3/7/24']);
    expect(days.entriesOf('2024-03-08')).toEqual([]);
  });

  it('keeps a workout event and an activity log of the same id apart', () => {
    days.merge('workout_events', [event(7, '2024-03-07T09:00:00-05:00')]);
    // With the id alone as key, this log would count as a new copy of event 7 and move it to the
    // 9th; the kind in the key, as in workout_events:7, prevents that.
    days.merge('activity_logs', [log(7, '2024-03-09T09:00:00-05:00')]);
    expect(days.entriesOf('2024-03-07').map(entry => entry.kind)).toEqual(['workout_events']);
    expect(days.entriesOf('2024-03-09').map(entry => entry.kind)).toEqual(['activity_logs']);
  });

  it('updates a record that arrives again and moves it to its new day, never listing it twice', () => {
    days.merge('workout_events', [event(1, '2024-03-07T09:00:00-05:00'), event(2, '2024-03-07T10:00:00-05:00')]);
    days.merge('workout_events', [event(1, '2024-03-12T09:00:00-04:00', { workout_name: 'Moved' })]);
    expect(days.entriesOf('2024-03-07').map(entry => entry.record.id)).toEqual([2]);
    expect(days.entriesOf('2024-03-12').map(entry => [entry.record.id, entry.record.workout_name, entry.day])).toEqual([
      [1, 'Moved', '2024-03-12'],
    ]);
  });

  it("puts a dot on every day with records, today's drawn as selected, and removes a day's dot with its last record", () => {
    days.merge('workout_events', [event(1, '2024-02-28T09:00:00-05:00'), event(2, '2024-03-28T09:00:00-04:00')]);
    days.merge('activity_logs', [log(3, '2024-03-10T09:00:00-04:00')]);
    // The dots come in the order in which their days were first listed, not by date: the 10th is
    // last because its log was merged after both events.
    expect(days.dayConfigs('2024-03-10')).toEqual([
      { date: '2024-02-28', marked: true, subTitle: '.', cssClass: '' },
      { date: '2024-03-28', marked: true, subTitle: '.', cssClass: '' },
      { date: '2024-03-10', marked: true, subTitle: '.', cssClass: 'on-selected' },
    ]);
    // Unlisting compares entries by identity, which works here because entriesOf copies the array
    // but hands out the known entries themselves.
    days.remove(days.entriesOf('2024-03-28')[0]);
    expect(days.dayConfigs('2024-03-10').map(config => config.date)).toEqual(['2024-02-28', '2024-03-10']);
    expect(days.entriesOf('2024-03-28')).toEqual([]);
  });
});
