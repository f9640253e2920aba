import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramWorkoutRecord } from '../../shared/models/program.model';
import { dayTimes, layOut, plannedWeeks, tooFewDaysLeft } from './program-plan';

const placement = (id: number, week_id: number | null, position: number, workoutId = id): ProgramWorkoutRecord => ({
  id, week_id, position, workout: { id: workoutId, name: `Workout ${workoutId}` },
});

describe('program plan', () => {
  beforeEach(() => vi.stubEnv('TZ', 'America/New_York'));
  afterEach(() => vi.unstubAllEnvs());

  it('takes each week in position order, its workouts by position then id, and leaves out workouts outside the weeks', () => {
    const weeks = [{ id: 20, position: 2 }, { id: 10, position: 1 }];
    const workouts = [placement(5, 20, 1), placement(3, 10, 2), placement(2, 10, 2), placement(1, 10, 1), placement(9, null, 1)];
    expect(plannedWeeks(weeks, workouts).map(week => week.map(event => event.personal_workout_id))).toEqual([[1, 2, 3], [5]]);
  });

  it.each([
    // now, each weekday's default time in the week of 12 June 2024
    ['2024-06-12T14:20', '15:20', '2024-06-09'],
    ['2024-06-12T22:59', '23:59', '2024-06-09'],
    ['2024-06-12T23:30', '23:59', '2024-06-09'], // stays on its day rather than spilling into the next
  ])('at %s every weekday starts at %s, from Sunday %s on', (now, time, sunday) => {
    const times = dayTimes(dayjs('2024-06-12T08:00'), dayjs(now));
    expect(times.map(each => each.format('YYYY-MM-DD HH:mm'))).toEqual(
      Array.from({ length: 7 }, (_, day) => `${dayjs(sunday).add(day, 'day').format('YYYY-MM-DD')} ${time}`),
    );
  });

  it('keeps the wall-clock time on the day the clocks go forward', () => {
    // 10 March 2024 is a Sunday and the day New York moves to summer time.
    const [sunday, monday] = dayTimes(dayjs('2024-03-13T08:00'), dayjs('2024-03-01T07:00'));
    expect([sunday.format(), monday.format()]).toEqual(['2024-03-10T08:00:00-04:00', '2024-03-11T08:00:00-04:00']);
  });

  it.each([
    // today, workouts a week, too few days left
    ['2024-06-13T09:00', 3, false], // Thursday: Thursday, Friday and Saturday are left
    ['2024-06-14T09:00', 3, true], // Friday
    ['2024-06-09T09:00', 7, false], // Sunday: the whole week
    ['2024-06-15T23:00', 1, false], // Saturday: the day itself
  ])('on %s a program of %s a week in the current week: too few days %s', (now, perWeek, tooFew) => {
    expect(tooFewDaysLeft(dayjs(now), dayjs(now), perWeek)).toBe(tooFew);
  });

  it('never finds too few days in another week', () => {
    expect(tooFewDaysLeft(dayjs('2024-06-17T09:00'), dayjs('2024-06-14T09:00'), 7)).toBe(false);
  });

  it('lays the weeks out a calendar week apart at the ticked times, a shorter week on its earliest slots, each an hour long', () => {
    const weeks = plannedWeeks(
      [{ id: 1, position: 1 }, { id: 2, position: 2 }, { id: 3, position: 3 }],
      [placement(1, 1, 1), placement(2, 1, 2), placement(3, 1, 3), placement(4, 2, 1), placement(5, 2, 2), placement(6, 3, 1, 1)],
    );
    // Monday 07:00, Wednesday 12:00 and Thursday 18:00 of the week of 3 March 2024; clocks change on the 10th.
    const slots = [dayjs('2024-03-04T07:00'), dayjs('2024-03-06T12:00'), dayjs('2024-03-07T18:00')];
    const events = layOut(weeks, slots);
    expect(events.map(({ key, personal_workout_id, begins_at }) => [key, personal_workout_id, begins_at])).toEqual([
      [0, 1, '2024-03-04T07:00:00-05:00'],
      [1, 2, '2024-03-06T12:00:00-05:00'],
      [2, 3, '2024-03-07T18:00:00-05:00'],
      [3, 4, '2024-03-11T07:00:00-04:00'],
      [4, 5, '2024-03-13T12:00:00-04:00'],
      [5, 1, '2024-03-18T07:00:00-04:00'],
    ]);
    expect(events.every(event => dayjs(event.ends_at).diff(event.begins_at, 'minute') === 60)).toBe(true);
  });
});
