import dayjs from 'dayjs';
import { TodayEntry } from './client-dashboard.model';

/**
 * Today's slides: the workout events, then the activity logs, in the order of their starts. Starts
 * are compared as instants, since events and logs may carry different offsets; the sort is stable,
 * so at equal starts events come before logs and each keeps the server's order.
 */
export function todayEntries(events: readonly TodayEntry[], logs: readonly TodayEntry[]): TodayEntry[] {
  const instant = (entry: TodayEntry) => {
    const time = dayjs(entry.begins_at ?? '').valueOf();
    return Number.isNaN(time) ? Infinity : time;
  };
  return [...events, ...logs]
    .map((entry, index) => ({ entry, index, time: instant(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ entry }) => entry);
}

/** Whether one of today's entries is an event of the personal workout `workoutId` (digits or a number). */
export function holdsWorkout(entries: readonly TodayEntry[], workoutId: number): boolean {
  return entries.some(entry => entry.personal_workout_id != null && Number(entry.personal_workout_id) === workoutId);
}

/** The wire form of today's first and last second in the phone's time zone. */
export function todayRange(now = dayjs()): { range_from: string; range_to: string } {
  const format = 'YYYY-MM-DDTHH:mm:ssZ';
  return { range_from: now.startOf('day').format(format), range_to: now.endOf('day').format(format) };
}
