import { DayConfig } from '../month-grid/month-grid-options';
import { dayKeyOf } from '../month-grid/day-key';
import { PlannedEvent } from '../planned-event';

/**
 * The planned events by the day they begin on (the phone's day), days in the order first filed and
 * events within a day in filing order. Only days that hold events have a key.
 */
export class PlannedDays {
  private readonly byDay = new Map<string, PlannedEvent[]>();

  /** Files an event on its day; one coming from an edit first leaves `fromDay`. */
  file(event: PlannedEvent, fromDay?: string): void {
    if (fromDay !== undefined) {
      const left = (this.byDay.get(fromDay) ?? []).filter(each => each.key !== event.key);
      if (left.length) this.byDay.set(fromDay, left);
      else this.byDay.delete(fromDay);
    }
    const day = dayKeyOf(event.begins_at);
    this.byDay.set(day, [...(this.byDay.get(day) ?? []).filter(each => each.key !== event.key), event]);
  }

  clear(): void {
    this.byDay.clear();
  }

  eventsOf(day: string): PlannedEvent[] {
    return this.byDay.get(day) ?? [];
  }

  /** Every event, day by day in key order: the order in which they are scheduled. */
  all(): PlannedEvent[] {
    return [...this.byDay.values()].flat();
  }

  dayConfigs(today: string): DayConfig[] {
    return [...this.byDay.keys()].map(date => ({
      date,
      marked: true,
      subTitle: '.',
      cssClass: date === today ? 'on-selected' : '',
    }));
  }
}
