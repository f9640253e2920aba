import { Dayjs } from 'dayjs';
import { dayKeyOf } from './day-key';

const DAYS_A_WEEK = 7;

/** One cell of the month grid. */
export interface GridDay {
  /** "YYYY-MM-DD" in the device's zone. */
  key: string;
  /** Day of the month, 1 to 31. */
  date: number;
  /** False for the leading days of the previous month and the trailing days of the next. */
  inMonth: boolean;
}

/**
 * The first and last moments the grid of a month shows: Sunday 00:00:00 of the week that holds the
 * month's first day, Saturday 23:59:59 of the week that holds its last day.
 */
export function gridBounds(month: Dayjs): { first: Dayjs; last: Dayjs } {
  const firstOfMonth = month.startOf('month');
  const lastOfMonth = month.endOf('month');
  return {
    first: firstOfMonth.subtract(firstOfMonth.day(), 'day').startOf('day'),
    last: lastOfMonth.add(DAYS_A_WEEK - 1 - lastOfMonth.day(), 'day').endOf('day').millisecond(0),
  };
}

/** The weeks of a month, Sunday first, each of seven days, padded with the neighbouring months' days. */
export function monthWeeks(month: Dayjs): GridDay[][] {
  const { first, last } = gridBounds(month);
  const weeks: GridDay[][] = [];
  // Stepping by calendar day, not by 24 hours, so a daylight-saving change cannot skip or repeat a day.
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) {
    if (day.day() === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ key: dayKeyOf(day), date: day.date(), inMonth: day.isSame(month, 'month') });
  }
  return weeks;
}
