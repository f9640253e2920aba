import dayjs from 'dayjs';
import { DayConfig } from '../month-grid/month-grid-options';
import { dayKeyOf } from '../month-grid/day-key';
import { CalendarCollection, CalendarRecord } from '../workout-events.service';

/** A record with the collection it came from, which decides how it opens, edits and deletes. */
export interface CalendarEntry {
  kind: CalendarCollection;
  record: CalendarRecord;
  /** The day it is listed under, "YYYY-MM-DD" in the device's zone. */
  day: string;
  /** Its start as the rows show it: "9:05 AM 3/7/24". */
  startText: string;
}

/**
 * The records of the loaded weeks by day. A record is known once per kind and id: a copy that
 * arrives again (a later page, an edit) updates the known one and moves it to its current day, so it
 * is never listed twice. Each day lists its records by start time, as instants.
 */
export class CalendarDays {
  private readonly known = new Map<string, CalendarEntry>();
  private readonly byDay = new Map<string, CalendarEntry[]>();

  clear(): void {
    this.known.clear();
    this.byDay.clear();
  }

  merge(kind: CalendarCollection, records: CalendarRecord[]): void {
    for (const record of records) {
      const key = entryKey(kind, record.id);
      const entry = this.known.get(key);
      if (entry) {
        this.unlist(entry);
        Object.assign(entry.record, record);
        Object.assign(entry, placeOf(record));
        this.list(entry);
      } else {
        const added = { kind, record, ...placeOf(record) };
        this.known.set(key, added);
        this.list(added);
      }
    }
  }

  remove(entry: CalendarEntry): void {
    this.known.delete(entryKey(entry.kind, entry.record.id));
    this.unlist(entry);
  }

  /** The day's records, earliest first; a new list each time, so a caller's copy never changes. */
  entriesOf(day: string): CalendarEntry[] {
    return [...(this.byDay.get(day) ?? [])];
  }

  /** A dot under every day that has records; today, when it has some, drawn like a selected day. */
  dayConfigs(today = dayKeyOf(dayjs())): DayConfig[] {
    return [...this.byDay.keys()].map(date => ({
      date,
      marked: true,
      subTitle: '.',
      cssClass: date === today ? 'on-selected' : '',
    }));
  }

  private list(entry: CalendarEntry): void {
    const entries = this.byDay.get(entry.day) ?? [];
    entries.push(entry);
    entries.sort(byStart);
    this.byDay.set(entry.day, entries);
  }

  // A day without records loses its key, and so its dot.
  private unlist(entry: CalendarEntry): void {
    const entries = this.byDay.get(entry.day);
    if (!entries) return;
    const rest = entries.filter(other => other !== entry);
    if (rest.length) this.byDay.set(entry.day, rest);
    else this.byDay.delete(entry.day);
  }
}

function placeOf(record: CalendarRecord): Pick<CalendarEntry, 'day' | 'startText'> {
  const start = dayjs(record.begins_at);
  return { day: dayKeyOf(start), startText: start.format('h:mm A M/D/YY') };
}

export function entryKey(kind: CalendarCollection, id: number): string {
  return `${kind}:${id}`;
}

function byStart(a: CalendarEntry, b: CalendarEntry): number {
  return (
    dayjs(a.record.begins_at).valueOf() - dayjs(b.record.begins_at).valueOf() ||
    a.kind.localeCompare(b.kind) ||
    a.record.id - b.record.id
  );
}
