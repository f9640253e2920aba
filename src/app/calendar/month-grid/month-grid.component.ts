import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { dayKeyOf, dayOfKey } from './day-key';
import { DayConfig, MonthGridOptions } from './month-grid-options';
import { GridDay, monthWeeks } from './month-weeks';

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A cell as the template draws it. */
export interface DayCell extends GridDay {
  label: string;
  isToday: boolean;
  selectable: boolean;
  config?: DayConfig;
}

/**
 * A month of days, Sunday first, whose value is the selected day ("YYYY-MM-DD"). Setting the value
 * shows that day's month without reporting a month change; the arrows, and tapping a day of a
 * neighbouring month, turn the month and report it with the first day of the month now shown.
 * A tap reports the new value first (`valueChange`, so `[(value)]` is up to date) and then `daySelect`.
 */
@Component({
  selector: 'app-month-grid',
  templateUrl: './month-grid.component.html',
  styleUrl: './month-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthGridComponent implements OnChanges {
  @Input() value?: string;
  @Input({ required: true }) options!: MonthGridOptions;
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly daySelect = new EventEmitter<string>();
  @Output() readonly monthChange = new EventEmitter<string>();

  readonly weekdayLetters = WEEKDAY_LETTERS;
  /** The first day of the month shown. */
  shownMonth: Dayjs = dayjs().startOf('month');
  /** The selected day: the value as last set, or the day last tapped. */
  selected?: string;
  title = '';
  canShowPrevious = true;
  weeks: DayCell[][] = [];
  private days?: { month: string; weeks: (GridDay & { label: string })[][] };

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['value']) {
      this.selected = this.value;
      if (this.value) this.shownMonth = dayOfKey(this.value).startOf('month');
    }
    this.draw();
  }

  showMonth(step: 1 | -1): void {
    if (step < 0 && !this.canShowPrevious) return;
    this.turnTo(this.shownMonth.add(step, 'month'));
  }

  tap(day: DayCell): void {
    if (!day.selectable) return;
    this.selected = day.key;
    this.valueChange.emit(day.key);
    this.daySelect.emit(day.key);
    if (day.inMonth) this.draw();
    else this.turnTo(dayOfKey(day.key));
  }

  private turnTo(month: Dayjs): void {
    this.shownMonth = month.startOf('month');
    this.draw();
    this.monthChange.emit(dayKeyOf(this.shownMonth));
  }

  private draw(): void {
    const { from, canBackwardsSelected, daysConfig } = this.options;
    const configs = new Map(daysConfig.map(config => [config.date, config]));
    const today = dayKeyOf(dayjs());
    this.title = this.shownMonth.format('MMMM YYYY');
    this.canShowPrevious = !from || !this.shownMonth.subtract(1, 'month').endOf('month').isBefore(dayOfKey(from));
    this.weeks = this.monthDays().map(week =>
      week.map(day => ({
        ...day,
        isToday: day.key === today,
        // Day keys compare as texts in calendar order.
        selectable: (!from || day.key >= from) && (canBackwardsSelected || day.key >= today),
        config: configs.get(day.key),
      })),
    );
  }

  /**
   * The shown month's days with their spoken labels, built once per month: a month's records arrive
   * page after page, and each page redraws the grid.
   */
  private monthDays(): (GridDay & { label: string })[][] {
    const month = dayKeyOf(this.shownMonth);
    if (this.days?.month !== month) {
      const weeks = monthWeeks(this.shownMonth).map(week =>
        week.map(day => ({ ...day, label: dayOfKey(day.key).format('dddd, MMMM D, YYYY') })),
      );
      this.days = { month, weeks };
    }
    return this.days.weeks;
  }
}
