// The calendar's bulk data, made when the seed is loaded so that it always falls in the current
// month: Alex Carter (client@example.com) has more workout events this month than one page of 50 holds,
// and activity logs on some days. Times sit between 10:00 and 13:00 UTC, so each record keeps its
// day in any device zone from ten hours west to ten hours east of UTC.

import type { ActivityLogRecord, WorkoutEventRecord } from '../src/records';
import { toWireTime } from '../src/seed-time';

const CLIENT_ID = 2;
const EVENT_COUNT = 56;
/** Clear of the hand-written seeds' ids. */
const FIRST_ID = 1001;
const HOUR_MS = 3_600_000;

/**
 * Client 2's personal workouts (seed/personal_workouts.json), taken in turn. None is part of a
 * program: the latest past one would otherwise have the dashboard ask about the program's next
 * workout at some hours and not at others.
 */
const workouts = [
  { id: 1, name: 'Full Body A', program_name: null },
  { id: 2, name: 'Conditioning Circuit', program_name: null },
  { id: 3, name: 'Bench Focus', program_name: null },
  { id: 7, name: 'easy recovery', program_name: null },
];

const activities = [
  { day: 3, name: 'Morning run', description: '5 km easy pace' },
  { day: 9, name: 'Yoga', description: 'Hips and shoulders' },
  { day: 15, name: 'Bike ride', description: 'Hills on the way back' },
  { day: 21, name: 'Swim', description: '' },
  { day: 27, name: 'Hike', description: 'With the dog' },
];

function atUtc(now: Date, day: number, hour: number, minute = 0): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day, hour, minute));
}

function daysInMonth(now: Date): number {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
}

/**
 * One event a day at 10:00 UTC, and a second at 13:00 UTC from the first day on until there are
 * `EVENT_COUNT`. Events already past are completed on every other day.
 */
export function calendarMonthEvents(now: Date): WorkoutEventRecord[] {
  const days = daysInMonth(now);
  const starts = [
    ...Array.from({ length: days }, (_, i) => atUtc(now, i + 1, 10)),
    ...Array.from({ length: EVENT_COUNT - days }, (_, i) => atUtc(now, i + 1, 13)),
  ].sort((a, b) => a.getTime() - b.getTime());
  return starts.map((start, index) => {
    const workout = workouts[index % workouts.length];
    return {
      id: FIRST_ID + index,
      person_id: CLIENT_ID,
      personal_workout_id: workout.id,
      workout_name: workout.name,
      program_name: workout.program_name,
      begins_at: toWireTime(start),
      ends_at: toWireTime(new Date(start.getTime() + HOUR_MS)),
      is_completed: start < now && start.getUTCDate() % 2 === 0,
      note: null,
      has_die_roll: false,
      updated_at: toWireTime(now),
    };
  });
}

/** Activity logs share the events' ids on purpose: the app must tell the two kinds apart by kind. */
export function calendarMonthActivityLogs(now: Date): ActivityLogRecord[] {
  return activities.map(({ day, name, description }, index) => {
    const start = atUtc(now, day, 11, 30);
    return {
      id: FIRST_ID + index,
      person_id: CLIENT_ID,
      workout_name: name,
      description,
      begins_at: toWireTime(start),
      ends_at: toWireTime(new Date(start.getTime() + HOUR_MS)),
    };
  });
}
