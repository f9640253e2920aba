import { Dayjs } from 'dayjs';
import { toWireTime } from '../../shared/dates/wire-time';
import { ProgramWeek, ProgramWorkoutRecord } from '../../shared/models/program.model';
import { PlannedEvent } from '../planned-event';

/** A program workout as it is waiting for a date. */
export type UndatedEvent = Pick<PlannedEvent, 'personal_workout_id' | 'workout_name'>;

const LAST_MINUTE_OF_DAY = 23 * 60 + 59;

const byPosition = <T extends { position?: number | null; id: number }>(a: T, b: T) =>
  (a.position ?? 0) - (b.position ?? 0) || a.id - b.id;

/** The Sunday, 00:00, that starts the week of `date`: weeks run Sunday to Saturday. */
export function startOfSundayWeek(date: Dayjs): Dayjs {
  return date.subtract(date.day(), 'day').startOf('day');
}

/**
 * Each week's workouts, in week order and within a week by position then id. Program workouts
 * outside every week are not scheduled, and neither is one whose workout has no id.
 */
export function plannedWeeks(weeks: ProgramWeek[], workouts: ProgramWorkoutRecord[]): UndatedEvent[][] {
  return [...weeks].sort(byPosition).map(week =>
    workouts
      .filter(placement => placement.week_id === week.id && typeof placement.workout?.id === 'number')
      .sort(byPosition)
      .map(placement => ({ personal_workout_id: placement.workout.id, workout_name: placement.workout.name ?? '' })),
  );
}

/**
 * The default time of each weekday, Sunday first, in the week of `chosen`: one hour after the
 * present time of day, on that weekday's own date. After 23:00 the time stays on its day, at 23:59
 * at the latest. The time of day is set on each date, so a day on which the clocks change keeps it.
 */
export function dayTimes(chosen: Dayjs, now: Dayjs): Dayjs[] {
  const minutes = Math.min(now.hour() * 60 + now.minute() + 60, LAST_MINUTE_OF_DAY);
  const sunday = startOfSundayWeek(chosen);
  return Array.from({ length: 7 }, (_, weekday) =>
    sunday.add(weekday, 'day').hour(Math.floor(minutes / 60)).minute(minutes % 60).second(0).millisecond(0),
  );
}

/**
 * Whether the week of `chosen` is the current one and has fewer calendar days left, today
 * included, than the program's busiest week has workouts.
 */
export function tooFewDaysLeft(chosen: Dayjs, now: Dayjs, workoutsPerWeek: number): boolean {
  if (!startOfSundayWeek(chosen).isSame(startOfSundayWeek(now))) return false;
  return 7 - now.day() < workoutsPerWeek;
}

/**
 * The planned events, week after week: week r takes the ticked days' times (`slots`, weekday
 * order) moved on by r calendar weeks at the same time of day, each event one hour long. A week
 * with fewer workouts than slots uses its earliest slots.
 */
export function layOut(weeks: UndatedEvent[][], slots: Dayjs[]): PlannedEvent[] {
  const events: PlannedEvent[] = [];
  weeks.forEach((week, r) => {
    week.slice(0, slots.length).forEach((event, c) => {
      const begins = slots[c].add(7 * r, 'day');
      events.push({ key: events.length, ...event, begins_at: toWireTime(begins), ends_at: toWireTime(begins.add(1, 'hour')) });
    });
  });
  return events;
}
