import { Locator, Page } from '@playwright/test';
import { tapMenuEntry } from './support/menu';
import { expect, test } from './support/fixtures';
import { REDRAW_MS, redraw, tap } from './support/clock';
import { shownPage, shownTab } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

/**
 * The timers run on Playwright's clock: installed before the app loads, paused once the timer screen
 * is open, then moved on by exactly the seconds a case needs. The browser's Screen Wake Lock is
 * replaced by a recorder, so the keep-awake adapter's calls can be read back as "on" and "off".
 */
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls = calls;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async () => {
          calls.push('on');
          return { release: async () => void calls.push('off') };
        },
      },
    });
  });
  await page.clock.install();
});

async function openTimer(page: Page): Promise<void> {
  await signIn(page, 'coach', /\/pro-dashboard$/);
  await tapMenuEntry(page, 'Timer');
  await expect(page).toHaveURL(/\/timer\/timer-count-up$/);
  await expect(tab(page, 'timer-count-up').getByRole('button', { name: 'Start' })).toBeEnabled();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The tab page of that name, once it is the one on show. */
function tab(page: Page, name: string): Locator {
  return shownTab(page, `app-${name}`);
}

function ring(tabPage: Locator): Locator {
  return tabPage.getByRole('timer');
}

/** Opens a tab; its page's code may have to be fetched first, which the redraw waits for. */
async function openTab(page: Page, label: 'Stopwatch' | 'Countdown' | 'Interval'): Promise<void> {
  const name = { Stopwatch: 'timer-count-up', Countdown: 'timer-countdown', Interval: 'timer-interval' }[label];
  await tap(page, shownPage(page).getByRole('tab', { name: label }), shownPage(page).locator(`ion-router-outlet > app-${name}`));
  await expect(tab(page, name)).toBeVisible();
}

/** Opens a modal from its button: the toolkit adds the bare modal to the page before it draws it. */
async function openModal(page: Page, button: Locator, modal: Locator): Promise<void> {
  await tap(page, button, page.locator('ion-modal'));
  await expect(modal).toBeVisible();
}

async function seconds(page: Page, count: number): Promise<void> {
  await page.clock.runFor(count * 1000);
}

async function wakeLockCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls);
}

/** Hides the page, holds every timer back for that long, and shows it again, as a phone in a pocket. */
async function holdBackWhileHidden(page: Page, ms: number): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate(value => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

/** One wheel of the picker, by the column it shows. */
function wheelOf(picker: Locator, wheel: string): Locator {
  return picker.locator(`ion-picker-column[aria-label="${wheel}"]`);
}

/** Leaves the timer screen the way a person does from a root page: through the side menu. */
async function leaveTimer(page: Page): Promise<void> {
  // The menu slides in on the running clock.
  await page.clock.resume();
  await tapMenuEntry(page, 'Dashboard');
  await expect(page).toHaveURL(/\/pro-dashboard$/);
}

/** The stopwatch's text for whole seconds below an hour. */
function minutesAndSeconds(seconds: number): string {
  return [Math.floor(seconds / 60), seconds % 60].map(part => String(part).padStart(2, '0')).join(':');
}

/**
 * Turns a wheel until the value sits in its middle, as a swipe leaves it, once the wheel has set itself
 * up (it marks the option it shows). The browser reports the scroll on its next frame, outside the
 * paused clock: the redraw waits for that report, then lets the wheel settle.
 */
async function turnWheel(page: Page, wheel: Locator, value: string): Promise<void> {
  await expect(wheel.locator('ion-picker-column-option.option-active'), 'the wheel is set up').toHaveCount(1);
  await wheel.locator('ion-picker-column-option', { hasText: value }).evaluate(
    option =>
      new Promise<void>(resolve => {
        const scroller = option.closest('ion-picker-column')!.shadowRoot!.querySelector('.picker-opts')!;
        const before = scroller.scrollTop;
        option.scrollIntoView({ block: 'center' });
        if (scroller.scrollTop === before) resolve();
        else scroller.addEventListener('scroll', () => resolve(), { once: true });
      }),
  );
  await redraw(page);
}

/** Picks one value on each of the picker's wheels and confirms with "Done". */
async function pick(page: Page, values: Record<string, string>): Promise<void> {
  const picker = page.locator('ion-modal.time-picker');
  for (const [wheel, value] of Object.entries(values)) {
    await turnWheel(page, wheelOf(picker, wheel), value);
    await expect(wheelOf(picker, wheel).getByRole('slider')).toHaveAttribute('aria-valuetext', value);
  }
  await tap(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toHaveCount(0);
}

test.describe('timers', () => {
  // Each test walks a minute or more of the timer's clock step by step, redrawing at every step.
  test.describe.configure({ timeout: 60_000 });

  test('the stopwatch leads in, counts, pauses, resumes and resets', async ({ page }) => {
    await openTimer(page);
    const stopwatch = tab(page, 'timer-count-up');
    await expect(ring(stopwatch)).toContainText('00:00');
    await expect(stopwatch.getByRole('button', { name: 'Reset', exact: true })).toBeDisabled();

    await tap(page, stopwatch.getByRole('button', { name: 'Start' }));
    for (const count of ['5', '4', '3', '2', '1']) {
      await expect(ring(stopwatch)).toContainText(`Countdown${count}`);
      await seconds(page, 1);
    }
    await expect(ring(stopwatch)).toContainText('00:00');
    await seconds(page, 1);
    await expect(ring(stopwatch)).toContainText('00:01');
    await seconds(page, 60);
    await expect(ring(stopwatch)).toContainText('01:01');
    await snapshot(page, 'timer-stopwatch');

    // The Start tap's redraw put the stopwatch 0.4 s into 01:01; Pause comes at 0.75 s.
    await page.clock.runFor(350);
    await tap(page, stopwatch.getByRole('button', { name: 'Pause' }));
    await seconds(page, 30);
    await expect(ring(stopwatch)).toContainText('01:01');
    await tap(page, stopwatch.getByRole('button', { name: 'Resume' }));
    // The 0.75 s before Pause are dropped: the next second comes one full second after Resume.
    await page.clock.runFor(990 - REDRAW_MS);
    await expect(ring(stopwatch)).toContainText('01:01');
    await page.clock.runFor(10);
    await expect(ring(stopwatch)).toContainText('01:02');

    await tap(page, stopwatch.getByRole('button', { name: 'Pause' }));
    await tap(page, stopwatch.getByRole('button', { name: 'Reset', exact: true }));
    await expect(ring(stopwatch)).toContainText('00:00');
    await expect(stopwatch.getByRole('button', { name: 'Start' })).toBeEnabled();
    expect(await wakeLockCalls(page)).toEqual(['on', 'off']);
  });

  test('the reps counter counts by hand and never goes below 0', async ({ page }) => {
    await openTimer(page);
    const stopwatch = tab(page, 'timer-count-up');
    const reps = stopwatch.getByRole('status', { name: 'Reps' });
    await tap(page, stopwatch.getByRole('button', { name: 'Remove rep' }));
    await expect(reps).toHaveText('0');
    await tap(page, stopwatch.getByRole('button', { name: 'Add rep' }));
    await tap(page, stopwatch.getByRole('button', { name: 'Add rep' }));
    await expect(reps).toHaveText('2');
    await tap(page, stopwatch.getByRole('button', { name: 'Reset reps' }));
    await expect(reps).toHaveText('0');
  });

  test('the countdown runs a length set on the wheels to "Time!", and its picker remembers it', async ({ page }) => {
    await openTimer(page);
    await openTab(page, 'Countdown');
    const countdown = tab(page, 'timer-countdown');
    await expect(ring(countdown)).toContainText('00:00');

    await openModal(page, countdown.getByRole('button', { name: 'Settings' }), page.locator('ion-modal.time-picker'));
    await expect(page.locator('ion-modal.time-picker ion-picker-column')).toHaveCount(3);
    await pick(page, { Hours: '00', Minutes: '00', Seconds: '03' });
    await expect(ring(countdown)).toContainText('00:03');

    await tap(page, countdown.getByRole('button', { name: 'Start' }));
    await expect(countdown.getByRole('button', { name: 'Settings' })).toBeDisabled();
    await seconds(page, 5);
    await expect(ring(countdown)).toContainText('00:03');
    await seconds(page, 1);
    await expect(ring(countdown)).toContainText('00:02');
    await seconds(page, 2);
    await expect(ring(countdown)).toContainText('Time!');
    await expect(countdown.getByRole('button', { name: 'Settings' })).toBeDisabled();
    await expect(countdown.getByRole('button', { name: 'Start' })).toHaveCount(0);
    await snapshot(page, 'timer-countdown-finished');

    await tap(page, countdown.getByRole('button', { name: 'Reset', exact: true }));
    await expect(ring(countdown)).toContainText('00:03');
    await expect(countdown.getByRole('button', { name: 'Settings' })).toBeEnabled();

    // Leave the timer screen and come back, on the running clock: the app-wide picker opens at the last length.
    await leaveTimer(page);
    await tapMenuEntry(page, 'Timer');
    await openTab(page, 'Countdown');
    const picker = page.locator('ion-modal.time-picker');
    await openModal(page, tab(page, 'timer-countdown').getByRole('button', { name: 'Settings' }), picker);
    for (const [wheel, value] of [['Hours', '00'], ['Minutes', '00'], ['Seconds', '03']]) {
      await expect(wheelOf(picker, wheel).getByRole('slider')).toHaveAttribute('aria-valuetext', value);
    }
    await pick(page, { Hours: '24', Minutes: '60', Seconds: '60' });
    await expect(ring(tab(page, 'timer-countdown'))).toContainText('25:01:00');
  });

  test('the interval timer runs Work and Rest, and three rounds end after the third Rest', async ({ page }) => {
    await openTimer(page);
    await openTab(page, 'Interval');
    const interval = tab(page, 'timer-interval');
    await expect(ring(interval)).toContainText('1/2 - Work');
    await expect(ring(interval)).toContainText('00:20');
    await expect(ring(interval)).not.toContainText('ROUNDS');

    await tap(page, interval.getByRole('button', { name: 'Start' }));
    await seconds(page, 25);
    await expect(ring(interval)).toContainText('2/2 - Rest');
    await expect(ring(interval)).toContainText('00:10');
    await seconds(page, 10);
    await expect(ring(interval)).toContainText('Time!');
    await tap(page, interval.getByRole('button', { name: 'Reset', exact: true }));

    const setup = page.locator('app-timer-interval-setup');
    await openModal(page, interval.getByRole('button', { name: 'Settings' }), setup);
    await setup.getByRole('spinbutton', { name: 'Rounds' }).fill('3');
    await redraw(page);
    await setup.getByRole('spinbutton', { name: 'Rounds' }).press('Enter');
    await redraw(page);
    await tap(page, setup.getByRole('button', { name: 'Confirm' }));
    await expect(setup).toHaveCount(0);

    await tap(page, interval.getByRole('button', { name: 'Start' }));
    await seconds(page, 5);
    await expect(ring(interval)).toContainText('1 ROUNDS');
    await seconds(page, 30);
    await expect(ring(interval)).toContainText('2 ROUNDS');
    await expect(ring(interval)).toContainText('1/2 - Work');
    await seconds(page, 30);
    await expect(ring(interval)).toContainText('3 ROUNDS');
    await seconds(page, 29);
    await expect(ring(interval)).toContainText('2/2 - Rest');
    await expect(ring(interval)).toContainText('00:01');
    await seconds(page, 1);
    await expect(ring(interval)).toContainText('Time!');
    await expect(ring(interval)).toContainText('3 ROUNDS');
    await snapshot(page, 'timer-interval-finished');
  });

  test('the interval set-up adds, keeps the last row, and its close button undoes every edit', async ({ page }) => {
    await openTimer(page);
    await openTab(page, 'Interval');
    const interval = tab(page, 'timer-interval');
    const setup = page.locator('app-timer-interval-setup');
    await openModal(page, interval.getByRole('button', { name: 'Settings' }), setup);
    await expect(setup.getByText('INTERVAL SETUP')).toBeVisible();

    await tap(page, setup.getByRole('button', { name: 'Add Interval' }));
    await expect(setup.getByRole('button', { name: 'Interval 3 time 00:30' })).toBeVisible();
    await tap(page, setup.getByRole('switch', { name: 'Loop Intervals' }));
    await expect(setup.getByRole('spinbutton', { name: 'Rounds' })).toBeDisabled();
    await tap(page, setup.getByRole('button', { name: 'Remove Work' }));
    await tap(page, setup.getByRole('button', { name: 'Remove Rest' }));
    await expect(setup.getByRole('button', { name: 'Remove Interval 3' })).toBeDisabled();
    await snapshot(page, 'timer-interval-setup');

    await tap(page, setup.getByRole('button', { name: 'Close' }));
    await expect(setup).toHaveCount(0);
    await expect(ring(interval)).toContainText('1/2 - Work');
    await expect(ring(interval)).toContainText('00:20');

    await openModal(page, interval.getByRole('button', { name: 'Settings' }), setup);
    await expect(setup.getByRole('switch', { name: 'Loop Intervals' })).not.toBeChecked();
    await expect(setup.getByRole('spinbutton', { name: 'Rounds' })).toHaveValue('1');
    await expect(setup.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  });

  test('switching tabs keeps the stopwatch running, and the screen stays on until no timer runs', async ({ page }) => {
    await openTimer(page);
    const stopwatch = tab(page, 'timer-count-up');
    await tap(page, stopwatch.getByRole('button', { name: 'Start' }));
    await seconds(page, 10);
    await openTab(page, 'Countdown');
    await expect(ring(tab(page, 'timer-countdown'))).toContainText('00:00');
    await seconds(page, 10);
    await openTab(page, 'Stopwatch');
    // 20 s, and a redraw of 0.4 s after the Start tap and after each tap on a tab, after the 5 s lead-in.
    await expect(ring(stopwatch)).toContainText('00:16');
    expect(await wakeLockCalls(page)).toEqual(['on']);

    await leaveTimer(page);
    await expect.poll(() => wakeLockCalls(page)).toEqual(['on', 'off']);
  });

  test('closing the timer screen during the lead-in starts nothing and lets the screen sleep', async ({ page }) => {
    await openTimer(page);
    await tap(page, tab(page, 'timer-count-up').getByRole('button', { name: 'Start' }));
    await seconds(page, 2);
    await leaveTimer(page);
    await seconds(page, 10);
    expect(await wakeLockCalls(page)).toEqual(['on', 'off']);
  });

  test('timers held back while the page is hidden show what the clock says on return', async ({ page }) => {
    await openTimer(page);
    const stopwatch = tab(page, 'timer-count-up');
    await tap(page, stopwatch.getByRole('button', { name: 'Start' }));
    const stopwatchStartedAt = (await page.evaluate(() => performance.now())) - REDRAW_MS;

    await openTab(page, 'Countdown');
    const countdown = tab(page, 'timer-countdown');
    await openModal(page, countdown.getByRole('button', { name: 'Settings' }), page.locator('ion-modal.time-picker'));
    await pick(page, { Hours: '00', Minutes: '00', Seconds: '10' });
    await tap(page, countdown.getByRole('button', { name: 'Start' }));

    await openTab(page, 'Interval');
    const interval = tab(page, 'timer-interval');
    const setup = page.locator('app-timer-interval-setup');
    await openModal(page, interval.getByRole('button', { name: 'Settings' }), setup);
    await tap(page, setup.getByRole('switch', { name: 'Loop Intervals' }));
    await tap(page, setup.getByRole('button', { name: 'Confirm' }));
    await expect(setup).toHaveCount(0);
    await tap(page, interval.getByRole('button', { name: 'Start' }));
    const startedAt = await page.evaluate(() => performance.now());

    await holdBackWhileHidden(page, 60_000);
    // The interval run: 5 s of lead-in, then 55 s into 30 s rounds: round 2, "Rest" with 5 s left.
    const elapsed = (await page.evaluate(() => performance.now())) - startedAt;
    expect(Math.floor(elapsed / 1000)).toBe(60);
    await expect(ring(interval)).toContainText('2/2 - Rest');
    await expect(ring(interval)).toContainText('00:05');
    await expect(ring(interval)).toContainText('2 ROUNDS');

    await openTab(page, 'Countdown');
    await expect(ring(countdown)).toContainText('Time!');
    await openTab(page, 'Stopwatch');
    const running = Math.floor(((await page.evaluate(() => performance.now())) - stopwatchStartedAt - 5000) / 1000);
    await expect(ring(stopwatch)).toContainText(minutesAndSeconds(running));
  });
});
