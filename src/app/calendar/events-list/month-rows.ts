import dayjs from 'dayjs';
import { toWireTime } from '../../shared/dates/wire-time';
import { CalendarCollection, CalendarRange, CalendarRecord } from '../workout-events.service';

export const MONTH_ABBREVIATIONS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** One record of the month's list; a workout event or an activity log, told apart by the collection. */
export interface MonthRow {
  kind: CalendarCollection;
  record: CalendarRecord;
  isSelected: boolean;
  startText: string;
}

/** A year and a month number, 0 (January) to 11. */
export interface YearMonth {
  selectedYear: number;
  selectedMonth: number;
}

/** The month alone, first day 00:00:00 to last day 23:59:59 local time, without its neighbouring weeks. */
export function monthOnlyRange({ selectedYear, selectedMonth }: YearMonth): CalendarRange {
  const first = dayjs(new Date(selectedYear, selectedMonth, 1));
  return { range_from: toWireTime(first), range_to: toWireTime(first.endOf('month')) };
}

export function stepMonth({ selectedYear, selectedMonth }: YearMonth, step: 1 | -1): YearMonth {
  const total = selectedYear * 12 + selectedMonth + step;
  return { selectedYear: Math.floor(total / 12), selectedMonth: ((total % 12) + 12) % 12 };
}

export function rowOf(kind: CalendarCollection, record: CalendarRecord): MonthRow {
  return { kind, record, isSelected: false, startText: dayjs(record.begins_at).format('h:mm A M/D/YY') };
}

/** The rows so far followed by new ones, newest start first; rows of equal start keep their order. */
export function mergeNewestFirst(rows: MonthRow[], added: MonthRow[]): MonthRow[] {
  const start = (row: MonthRow) => Date.parse(row.record.begins_at);
  return [...rows, ...added].sort((a, b) => start(b) - start(a));
}
