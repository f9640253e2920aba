/*
 * Follows a client from the calendar through choosing a program, its days and a preview to the
 * single request that stores the events, and checks the case where the week has too few days left.
 * Both tests fix the browser's clock before signing in, because the offered week, the start times
 * and the marked days all follow from the current date. The result is judged by the planner's
 * stored events as well as by the screen.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { modal } from './support/modal';
import { dayCell, markedDays } from './support/month-grid';
import { planner, signInAsPlanner } from './support/planner';
import { snapshot } from './support/sign-in';
import { swipeOpen } from './support/swipe';

/**
 * The part of a workout_events row the tests compare. The times are ISO strings with an offset, so
 * Date.parse can measure an event's length.
 */
interface StoredEvent {
  person_id: number;
  personal_workout_id: number;
  workout_name: string;
  begins_at: string;
  ends_at: string;
}

// In UTC the screen and the stored rows agree: 3:20 PM in the form is 15:20:00+00:00 in the event.
test.use({ timezoneId: 'UTC' });

// A Wednesday: Wednesday to Saturday are left of its week, enough for three workouts a week.
const WEDNESDAY = new Date('2027-01-13T14:20:00Z');
/**
 * Only Friday and Saturday are left of this week, two days for a program that needs three.
 */
const FRIDAY = new Date('2027-01-15T09:00:00Z');

/**
 * Takes anything with a matching state method. The filter keeps other people's events out, so the
 * totals are the planner's alone.
 */
async function plannerEvents(server: { state<T>(resource: string): Promise<T> }): Promise<StoredEvent[]> {
  return (await server.state<StoredEvent[]>('workout_events')).filter(event => event.person_id === planner.id);
}

/**
 * The exact name matters, as Playwright otherwise accepts any button whose name merely contains
 * the day.
 */
function dayToggle(page: Page, day: string) {
  return shownPage(page, 'app-program-schedule').getByRole('button', { name: day, exact: true });
}

test.describe('scheduling a program', () => {
  test('a client lays a program out, moves one event in the preview, and schedules them all with one request', async ({ page, server }) => {
    // Fixes what the page reads as the current time while its timers go on running, so waits and
    // animations still end.
    await page.clock.setFixedTime(WEDNESDAY);
    await signInAsPlanner(page);
    await page.goto(`/calendar/${planner.id}`);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Schedule Program' }).click();

    await expect(page).toHaveURL(/\/programs-list$/);
    const picker = shownPage(page, 'app-programs-list');
    await expect(picker.getByText('Select Program To Schedule')).toBeVisible();
    const next = picker.getByRole('button', { name: 'Schedule the chosen program' });
    await expect(next).toBeDisabled();
    await picker.locator('ion-radio', { hasText: 'Four Week Base' }).click();
    await next.click();

    await expect(page).toHaveURL(/\/program-schedule\/11001$/);
    const schedule = shownPage(page, 'app-program-schedule');
    await expect(schedule.getByText('Four Week Base')).toBeVisible();
    await expect(schedule.getByRole('button', { name: 'January 13, 2027' })).toBeVisible();
    await expect(schedule.getByText('(select 3)')).toBeVisible();
    await expect(schedule.getByText('Select days first to set your practice times')).toBeVisible();
    const preview = shownPage(page).getByRole('button', { name: 'Preview' });
    await expect(preview).toBeDisabled();

    for (const day of ['Wednesday', 'Thursday', 'Saturday']) await dayToggle(page, day).click();
    // A fourth day is one more than the busiest week holds: the tap does nothing.
    await dayToggle(page, 'Friday').click();
    await expect(dayToggle(page, 'Friday')).toHaveAttribute('aria-pressed', 'false');
    for (const day of ['Wed', 'Thu', 'Sat']) {
      // The suggested start is one hour after the fixed time: 14:20 becomes 15:20.
      await expect(schedule.locator('ion-item', { hasText: day })).toContainText('3:20 PM');
    }
    await snapshot(page, 'program-schedule');
    await expect(preview).toBeEnabled();
    await preview.click();

    const overview = shownPage(page, 'app-program-events-overview');
    await expect(overview.getByText('Program Preview')).toBeVisible();
    // Under the month grid, on screen: not centred in a box as tall as the whole screen below it.
    await expect(overview.getByText('There are no practices on this date.')).toBeInViewport({ ratio: 1 });
    // The grid's last row reaches into February, where the fourth week's workout lies.
    const shown = ['2027-01-13', '2027-01-14', '2027-01-16', '2027-01-20', '2027-01-21', '2027-01-27', '2027-01-28', '2027-01-30', '2027-02-03'];
    // The weeks hold three, two, three and one workouts. A shorter week fills the earliest chosen
    // days, so the second takes Wednesday 20 and Thursday 21 and leaves Saturday 23 empty: nine
    // days in all.
    await expect.poll(() => markedDays(page)).toEqual(shown);

    // Thursday's workout moves to Friday: the dot moves with it.
    await dayCell(page, '2027-01-14').click();
    const row = overview.locator('ion-item-sliding', { hasText: 'Base Day B' });
    await expect(row).toContainText('3:20 PM 1/14/27');
    await swipeOpen(page, row.locator('ion-item'));
    await row.getByText('Edit').click();
    const edit = modal(page, 'Edit Base Day B');
    // Only the day changes, the time stays 15:20. The end is left alone here, yet the stored event
    // must still last one hour.
    await edit.locator('ion-input', { hasText: 'Start' }).locator('input').fill('2027-01-15T15:20');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toHaveCount(0);
    // The grid still has the 14th selected, which is empty now that its only workout has moved.
    await expect(overview.getByText('There are no practices on this date.')).toBeVisible();
    await expect.poll(() => markedDays(page)).toEqual(shown.map(day => (day === '2027-01-14' ? '2027-01-15' : day)).sort());
    await snapshot(page, 'program-preview');

    // Collected from before the tap, so that nine separate requests, or a repeated one, would show
    // up in the comparison below.
    const requests: string[] = [];
    page.on('request', request => {
      if (request.url().includes('/workout_events/schedule_workout_event_program')) requests.push(request.method());
    });
    await overview.getByRole('button', { name: 'Schedule program' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your program has been scheduled.');
    await expect(page).toHaveURL(new RegExp(`/calendar/${planner.id}$`));
    expect(requests).toEqual(['POST']);

    const stored = await plannerEvents(server);
    expect(stored).toHaveLength(9);
    // 3,600,000 ms is one hour, and it holds for the moved event too: its end followed the new
    // start.
    expect(stored.every(event => Date.parse(event.ends_at) - Date.parse(event.begins_at) === 3_600_000)).toBe(true);
    // All times carry the same offset, so sorting them as text puts them in time order and the
    // order of the stored rows does not matter.
    const starts = (workoutId: number) => stored.filter(e => e.personal_workout_id === workoutId).map(e => e.begins_at).sort();
    // Base Day A is planned in the first and the third week: both dates stay.
    expect(starts(11001)).toEqual(['2027-01-13T15:20:00+00:00', '2027-01-27T15:20:00+00:00']);
    // This is the workout moved in the preview: laid out on the 14th, stored on the 15th.
    expect(starts(11002)).toEqual(['2027-01-15T15:20:00+00:00']);
    expect(starts(11008)).toEqual(['2027-02-03T15:20:00+00:00']);
    // The workout outside the weeks is not planned.
    expect(starts(11009)).toEqual([]);
  });

  test('on a Friday the current week has too few days left: the alert shows and the days stay locked', async ({ page, server }) => {
    await page.clock.setFixedTime(FRIDAY);
    await signInAsPlanner(page);
    await page.goto('/program-schedule/11001');

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Not enough practice days remaining in week. Please select another week.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // With the alert closed, the tap must still change nothing: the day stays unpressed and
    // Preview disabled.
    await dayToggle(page, 'Friday').click();
    await expect(dayToggle(page, 'Friday')).toHaveAttribute('aria-pressed', 'false');
    await expect(shownPage(page).getByRole('button', { name: 'Preview' })).toBeDisabled();
    expect(await plannerEvents(server)).toEqual([]);
  });
});
