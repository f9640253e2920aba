import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { dayKeyOf, dayOfKey } from './day-key';
import { DayConfig, MonthGridOptions } from './month-grid-options';
import { GridDay, monthWeeks } from './month-weeks';

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A cell as the template draws it. */
interface DayCell extends GridDay {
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
export class MonthGridComponent {
  readonly value = input<string | undefined>();
  readonly options = input.required<MonthGridOptions>();
  readonly valueChange = output<string>();
  readonly daySelect = output<string>();
  readonly monthChange = output<string>();

  readonly weekdayLetters = WEEKDAY_LETTERS;

  /** The selected day: the value as last set, or the day last tapped. */
  readonly selected = linkedSignal(() => this.value());

  /** The month shown: the value's month whenever the value is set, else wherever the user turned to. */
  readonly shownMonth = linkedSignal<string | undefined, Dayjs>({
    source: this.value,
    computation: (value, previous) => (value ? dayOfKey(value) : previous?.value ?? dayjs()).startOf('month'),
  });

  readonly title = computed(() => this.shownMonth().format('MMMM YYYY'));

  readonly canShowPrevious = computed(() => {
    const from = this.options().from;
    return !from || !this.shownMonth().subtract(1, 'month').endOf('month').isBefore(dayOfKey(from));
  });

  readonly weeks = computed<DayCell[][]>(() => {
    const { from, canBackwardsSelected, daysConfig } = this.options();
    const configs = new Map(daysConfig.map(config => [config.date, config]));
    const today = dayKeyOf(dayjs());
    return monthWeeks(this.shownMonth()).map(week =>
      week.map(day => ({
        ...day,
        label: dayOfKey(day.key).format('dddd, MMMM D, YYYY'),
        isToday: day.key === today,
        // Day keys compare as texts in calendar order.
        selectable: (!from || day.key >= from) && (canBackwardsSelected || day.key >= today),
        config: configs.get(day.key),
      })),
    );
  });

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  showMonth(step: 1 | -1): void {
    if (step < 0 && !this.canShowPrevious()) return;
    this.turnTo(this.shownMonth().add(step, 'month'));
  }

  tap(day: DayCell): void {
    if (!day.selectable) return;
    this.selected.set(day.key);
    this.valueChange.emit(day.key);
    this.daySelect.emit(day.key);
    if (!day.inMonth) this.turnTo(dayOfKey(day.key));
  }

  private turnTo(month: Dayjs): void {
    const first = month.startOf('month');
    this.shownMonth.set(first);
    this.monthChange.emit(dayKeyOf(first));
  }
}
