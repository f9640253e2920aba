import { Injectable } from '@angular/core';

export interface PickerOption {
  text: string;
  value: string;
}

export interface PickerColumn {
  name: 'hours' | 'minutes' | 'seconds';
  selectedIndex?: number;
  options: PickerOption[];
}

/** What "Done" hands over: the chosen option of each column, under the column's name. */
export type ChosenOptions = Partial<Record<PickerColumn['name'], PickerOption>>;

/**
 * The columns of the wheel picker in which the timers' durations are chosen, and the option each
 * column preselects next time. The app-wide instance serves the countdown, so its picker opens at the
 * last chosen length for as long as the app runs; the interval set-up provides a fresh one of its own.
 */
@Injectable({ providedIn: 'root' })
export class TimePickerService {
  selectedHoursIndex?: number;
  selectedMinutesIndex?: number;
  selectedSecondsIndex?: number;

  createHoursTimePicker(): PickerColumn[] {
    return [
      { name: 'hours', selectedIndex: this.selectedHoursIndex, options: this.constructOptions(24) },
      ...this.createTimePicker(),
    ];
  }

  createTimePicker(): PickerColumn[] {
    return [
      { name: 'minutes', selectedIndex: this.selectedMinutesIndex, options: this.constructOptions(60) },
      { name: 'seconds', selectedIndex: this.selectedSecondsIndex, options: this.constructOptions(60) },
    ];
  }

  /** One option for every whole number from 0 to `highest`, written with two digits. */
  constructOptions(highest: number): PickerOption[] {
    return Array.from({ length: highest + 1 }, (_, number) => {
      const text = String(number).padStart(2, '0');
      return { text, value: text };
    });
  }

  /** Remembers the values as indexes (option i shows the number i); the hours only when given. */
  setIndexes(seconds: string, minutes: string, hours?: string): void {
    this.selectedSecondsIndex = indexOf(seconds);
    this.selectedMinutesIndex = indexOf(minutes);
    if (hours !== undefined) this.selectedHoursIndex = indexOf(hours);
  }
}

function indexOf(value: string): number | undefined {
  const number = Number.parseInt(value, 10);
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}
