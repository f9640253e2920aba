/*
 * Drives the grid class directly, without rendering its template: `set` stands in for Angular's
 * input binding, and taps and arrows are plain method calls. Each output is written to `reported`
 * as a text, so one comparison checks the events, their values and their order across all three
 * outputs. The clock stands at 10 March 2024 in UTC, which fixes both the default month and today.
 */
import { SimpleChange } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonthGridComponent } from './month-grid.component';
import { MonthGridOptions } from './month-grid-options';

/**
 * The earliest day falls inside a month on purpose: March 2022 can be shown, yet its first nine
 * days cannot be selected.
 */
const options: MonthGridOptions = {
  from: '2022-03-10',
  canBackwardsSelected: true,
  daysConfig: [{ date: '2024-02-28', marked: true, subTitle: '.', cssClass: '' }],
};

describe('MonthGridComponent', () => {
  let grid: MonthGridComponent;
  let reported: string[];

  function set(value: string | undefined, gridOptions = options): void {
    grid.value = value;
    grid.options = gridOptions;
    // Angular calls this hook only for bound inputs, so it is called by hand once both inputs are
    // set. The grid looks only at whether `value` is among the changes, so the previous value
    // given here has no effect.
    grid.ngOnChanges({ value: new SimpleChange(undefined, value, false), options: new SimpleChange(undefined, gridOptions, false) });
  }

  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    // Only `Date` is faked; timers stay real. This must come before the grid is constructed,
    // because its field initialiser takes the shown month from the clock.
    vi.useFakeTimers({ now: new Date('2024-03-10T15:00:00Z'), toFake: ['Date'] });
    grid = new MonthGridComponent();
    reported = [];
    grid.valueChange.subscribe(value => reported.push(`value ${value}`));
    grid.daySelect.subscribe(day => reported.push(`select ${day}`));
    grid.monthChange.subscribe(first => reported.push(`month ${first}`));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // Looks the cell up anew on each call, since every redraw replaces the cell objects. A day
  // outside the drawn weeks gives undefined despite the `!`.
  const cell = (key: string) => grid.weeks.flat().find(day => day.key === key)!;

  it("shows the value's month without reporting a month change; without a value, the current month", () => {
    set(undefined);
    expect(grid.title).toBe('March 2024');
    set('2024-07-04');
    expect(grid.title).toBe('July 2024');
    expect(grid.selected).toBe('2024-07-04');
    expect(reported).toEqual([]);
  });

  it("draws the neighbouring month's days with their dots and marks today", () => {
    set(undefined);
    // March 2024 begins on a Friday, so its first row starts on 25 February and includes the 28th.
    expect(cell('2024-02-28')).toMatchObject({ inMonth: false, config: { subTitle: '.' } });
    expect(cell('2024-03-10').isToday).toBe(true);
  });

  it('reports a tap as the new value, then the selection; a day of the next month also turns the month', () => {
    set('2024-03-05');
    grid.tap(cell('2024-03-12'));
    // 2 April is in the last row of March's grid (31 March to 6 April), so it can be tapped before
    // the month turns.
    grid.tap(cell('2024-04-02'));
    expect(reported).toEqual([
      'value 2024-03-12', 'select 2024-03-12',
      'value 2024-04-02', 'select 2024-04-02', 'month 2024-04-01',
    ]);
    expect(grid.title).toBe('April 2024');
  });

  it('turns months with the arrows, never before the month of the earliest day', () => {
    set('2022-04-15');
    grid.showMonth(-1);
    expect(reported).toEqual(['month 2022-03-01']);
    expect(grid.canShowPrevious).toBe(false);
    // A second step back returns early: February 2022 ends before 10 March. The list checked below
    // therefore still holds a single month event.
    grid.showMonth(-1);
    expect(grid.title).toBe('March 2022');
    expect(cell('2022-03-09').selectable).toBe(false);
    grid.tap(cell('2022-03-09'));
    expect(reported).toEqual(['month 2022-03-01']);
  });

  it('refuses days before today when past days are not selectable', () => {
    set(undefined, { ...options, canBackwardsSelected: false });
    expect([cell('2024-03-09').selectable, cell('2024-03-10').selectable]).toEqual([false, true]);
  });
});
