import dayjs from 'dayjs';

/** How the schedule form holds its times while they are edited: local time, no offset. */
export const SCHEDULE_DATE_FORMAT = 'YYYY-MM-DDTHH:mm';

/**
 * The end a form must change to, or undefined when the end may stay: an end before the start, or 24
 * hours or more after it, becomes the start plus one hour. An end equal to the start stays, and so
 * does one 23 hours 59 minutes after it.
 */
export function correctedEndTime(beginsAt: string, endsAt: string): string | undefined {
  const start = dayjs(beginsAt);
  const end = dayjs(endsAt);
  if (!beginsAt || !endsAt || !start.isValid() || !end.isValid()) return undefined;
  if (end.isBefore(start) || end.diff(start, 'hour') > 23) return start.add(1, 'hour').format(SCHEDULE_DATE_FORMAT);
  return undefined;
}
