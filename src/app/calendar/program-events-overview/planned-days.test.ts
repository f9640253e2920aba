/*
 * Pins down how events are grouped by local day and in what order they come out, first when filed
 * and then when moved by an edit. Events are compared by key, because the same workout id appears
 * more than once on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlannedEvent } from '../planned-event';
import { PlannedDays } from './planned-days';

const planned = (key: number, personal_workout_id: number, begins_at: string): PlannedEvent => ({
  key, personal_workout_id, workout_name: `Workout ${personal_workout_id}`, begins_at, ends_at: begins_at,
});

describe('PlannedDays', () => {
  // Day keys depend on the local zone, so it is fixed to keep the expected dates the same on any
  // machine.
  beforeEach(() => vi.stubEnv('TZ', 'America/New_York'));
  afterEach(() => vi.unstubAllEnvs());

  it("files events on the phone's day, and keeps both dates of a workout planned twice", () => {
    const days = new PlannedDays();
    // 02:30 UTC on the 4th is the evening of the 3rd in New York.
    for (const event of [planned(0, 1, '2024-06-04T02:30:00Z'), planned(1, 2, '2024-06-04T15:00:00Z'), planned(2, 1, '2024-06-18T15:00:00Z')]) {
      days.file(event);
    }
    // The argument stands for today, so only 4 June gets the selected class.
    expect(days.dayConfigs('2024-06-04')).toEqual([
      { date: '2024-06-03', marked: true, subTitle: '.', cssClass: '' },
      { date: '2024-06-04', marked: true, subTitle: '.', cssClass: 'on-selected' },
      { date: '2024-06-18', marked: true, subTitle: '.', cssClass: '' },
    ]);
    expect(days.all().map(event => event.key)).toEqual([0, 1, 2]);
  });

  it('moves an edited event to the end of its new day; a day left empty loses its mark, another keeps its other events', () => {
    const days = new PlannedDays();
    const first = planned(0, 1, '2024-06-04T15:00:00Z');
    const second = planned(1, 1, '2024-06-05T15:00:00Z');
    const third = planned(2, 2, '2024-06-05T18:00:00Z');
    for (const event of [first, second, third]) days.file(event);

    // The time is changed before filing, so the event no longer tells its old day; that is why 5
    // June is passed along.
    second.begins_at = '2024-06-04T12:00:00Z';
    days.file(second, '2024-06-05');
    // Key 1 now begins at 12:00, before key 0 at 15:00, yet comes second: a day is not sorted by
    // time.
    expect(days.eventsOf('2024-06-04').map(event => event.key)).toEqual([0, 1]);
    expect(days.eventsOf('2024-06-05').map(event => event.key)).toEqual([2]);

    third.begins_at = '2024-06-06T18:00:00Z';
    days.file(third, '2024-06-05');
    expect(days.dayConfigs('').map(day => day.date)).toEqual(['2024-06-04', '2024-06-06']);
    expect(days.all().map(event => event.key)).toEqual([0, 1, 2]);
  });
});
