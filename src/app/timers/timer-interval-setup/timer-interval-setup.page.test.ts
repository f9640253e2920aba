/*
 * Exercises the set-up's class without rendering its template. openSetup swaps the modal, alert
 * and navigation controllers for stubs that record what they receive, then runs the page's
 * start-up. The cases call the page's methods directly and check the caller's list, which the page
 * edits in place, along with whatever the stubs recorded.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Interval, defaultIntervals } from '../interval.model';
import { TimePickerService } from '../time-picker.service';
import { TimerIntervalSetupPage } from './timer-interval-setup.page';

/**
 * Returns the very array given to the page, so a case can watch edits arrive in it. With asModal
 * false, getTop finds no modal and closing takes the navigation branch instead.
 */
function openSetup(intervals: Interval[] = defaultIntervals(), rounds: unknown = 1, isLoopMode = false, asModal = true) {
  const dismissed: unknown[] = [];
  const wentBack: true[] = [];
  const alerts: { inputs: { value: string }[]; buttons: { text: string; handler?: (values: unknown) => void }[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { getTop: async () => (asModal ? {} : undefined), dismiss: async (data: unknown) => void dismissed.push(data) } },
      { provide: AlertController, useValue: { create: async (options: (typeof alerts)[number]) => (alerts.push(options), { present: async () => undefined }) } },
      { provide: NavController, useValue: { back: () => void wentBack.push(true) } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new TimerIntervalSetupPage());
  // Must come before ngOnInit, which copies these values as the ones the close button restores.
  Object.assign(page, { intervals, rounds, isLoopMode });
  page.ngOnInit();
  return { page, dismissed, alerts, intervals, wentBack };
}

describe('the interval set-up', () => {
  it('names an added interval after the list length, so names may repeat', () => {
    const { page, intervals } = openSetup();
    page.addInterval();
    expect(intervals.at(-1)).toEqual({ name: 'Interval 3', time: '00:30' });
    page.removeInterval(intervals[0]);
    // Removing one of three leaves two, so the new name is again built from 2 + 1.
    page.addInterval();
    expect(intervals.map(interval => interval.name)).toEqual(['Rest', 'Interval 3', 'Interval 3']);
  });

  it('never lets the last interval go', () => {
    const { page, intervals } = openSetup([{ name: 'Only', time: '00:10' }]);
    page.removeInterval(intervals[0]);
    expect(intervals).toEqual([{ name: 'Only', time: '00:10' }]);
  });

  it('edits the list in place, and its close button hands back the list, rounds and mode it opened with', async () => {
    const { page, intervals, dismissed } = openSetup(defaultIntervals(), 2, false);
    // Work is taken out at 0 and put back at 1, which lands it behind Rest.
    page.onItemsReorder(new CustomEvent('ionReorderEnd', { detail: { from: 0, to: 1, complete: () => undefined } }));
    page.addInterval();
    page.onChangeRounds('5');
    page.isLoopMode = true;
    expect(intervals.map(interval => interval.name)).toEqual(['Rest', 'Work', 'Interval 3']);
    await page.dismiss();
    // The list now has three entries in another order, yet the result equals a fresh default list,
    // because the copy holds its own objects.
    expect(dismissed).toEqual([{ rounds: 2, intervals: defaultIntervals(), isLoopMode: false }]);
  });

  it('confirms the edited list itself and the rounds as the field holds them', async () => {
    const { page, intervals, dismissed } = openSetup();
    page.onChangeRounds('3');
    await page.submit();
    // The rounds stay the text '3'; the set-up passes them on unconverted.
    expect(dismissed).toEqual([{ rounds: '3', intervals, isLoopMode: false }]);
    // toEqual would accept a copy too; toBe proves that it is the same array.
    expect((dismissed[0] as { intervals: Interval[] }).intervals).toBe(intervals);
  });

  it("opens the picker at the interval's time and writes the chosen one back", () => {
    const { page, intervals } = openSetup();
    page.setCurrentInterval(intervals[0]);
    // Made outside a rendered set-up, the page gets the app-wide picker service in place of its own.
    const columns = TestBed.inject(TimePickerService).createTimePicker();
    // '00:20' splits into minutes 00 and seconds 20, remembered as indexes 0 and 20.
    expect(columns.map(column => column.options[column.selectedIndex ?? 0].value)).toEqual(['00', '20']);
    page.setDuration({ minutes: { text: '01', value: '01' }, seconds: { text: '05', value: '05' } });
    expect(intervals[0].time).toBe('01:05');
  });

  it('renames on "Save", an empty name included', async () => {
    const { page, intervals, alerts } = openSetup();
    await page.changeNameAlert(intervals[1]);
    expect(alerts[0].inputs[0].value).toBe('Rest');
    // The handler falls back only on a missing value, so an empty string is kept as the name.
    alerts[0].buttons.find(button => button.text === 'Save')?.handler?.({ interval_name: '' });
    expect(intervals[1].name).toBe('');
  });

  it('opened as a page of its own, leads back from either button', async () => {
    const { page, dismissed, wentBack } = openSetup(defaultIntervals(), 1, false, false);
    await page.submit();
    await page.dismiss();
    // Without a modal the result is handed to nobody; edits remain in the list.
    expect(dismissed).toEqual([]);
    expect(wentBack).toEqual([true, true]);
  });
});
