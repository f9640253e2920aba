/*
 * Drives the month's list of events and logs in a browser: its order and its movement between
 * months, a deletion of every row, and a deletion in which one request fails. Each test starts
 * with openEventsList, which fixes the clock, signs in, opens the client's calendar and brings up
 * the list; the rows are then read through locators that look at the page anew at each use. The
 * deletion tests also compare the screen with the ids the test server still stores. The clock must
 * be installed before the app loads, because the month shown comes from it.
 */
import { Page } from '@playwright/test';
import { calendarListsAccounts, signInClient } from './support/calendar-lists-accounts';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { modal } from './support/modal';
import { dayCell, markedDays } from './support/month-grid';
import { shownPage } from './support/shown-page';
import { snapshot } from './support/sign-in';

/**
 * One shape serves both workout events and activity logs, since only the id and the owner are read
 * from either.
 */
interface StoredRecord {
  id: number;
  person_id: number;
}

// April 2024 seen from New York on Wednesday 10 April: the seed writes its times in UTC.
test.use({ timezoneId: 'America/New_York' });

const CLIENT_ID = calendarListsAccounts.month.id;
/**
 * Two rows share the title "Sprint Intervals", so a title alone does not identify a row. Given as
 * an array, the titles check order and count together.
 */
const APRIL_NEWEST_FIRST = ['Sprint Intervals', 'Yoga', 'Heavy Pulls', 'Evening Walk', 'Sprint Intervals'];

/** The month's list, a modal over the calendar. */
const eventsList = (page: Page) => modal(page, 'Calendar');

/** The list's record rows (not the "SELECT ALL" line), by their titles. */
function rows(page: Page) {
  return eventsList(page).locator('app-events-list ion-item[button]');
}

async function openEventsList(page: Page): Promise<void> {
  // Noon at -04:00 is 16:00 UTC, so the date is 10 April in both zones and no test starts near a
  // day's edge.
  await page.clock.install({ time: new Date('2024-04-10T12:00:00-04:00') });
  await signInClient(page, 'month');
  await page.goto(`/calendar/${CLIENT_ID}`);
  const calendar = shownPage(page);
  await expect(calendar.getByRole('heading', { name: 'April 2024' })).toBeVisible();
  await calendar.getByRole('button', { name: 'SELECT', exact: true }).click();
  await expect(eventsList(page).locator('app-events-list ion-title')).toHaveText('Calendar');
  // The list opens without leaving the calendar's address; the closing "$" rejects any query or
  // further path.
  await expect(page).toHaveURL(new RegExp(`/calendar/${CLIENT_ID}$`));
}

/**
 * Reads both stores and keeps the client's ids in two separate lists, because one number can occur
 * in both: 12303 is the id of an event and also of a log.
 */
async function clientRecords(server: { state<T>(resource: string): Promise<T> }) {
  const mine = (record: StoredRecord) => record.person_id === CLIENT_ID;
  const events = (await server.state<StoredRecord[]>('workout_events')).filter(mine).map(record => record.id);
  const logs = (await server.state<StoredRecord[]>('activity_logs')).filter(mine).map(record => record.id);
  return { events, logs };
}

test.describe('Events list', () => {
  test("lists the month's workout events and activity logs newest first, without 31 March, and moves between months", async ({ page }) => {
    await openEventsList(page);
    await expect(rows(page).locator('h2')).toHaveText(APRIL_NEWEST_FIRST);
    // The filter searches a row's whole text, while the titles above contain no "Spring Block":
    // one row shows it outside its heading.
    await expect(rows(page).filter({ hasText: 'Spring Block' })).toHaveCount(1);
    await snapshot(page, 'events-list');

    const list = eventsList(page);
    await list.getByRole('button', { name: 'Previous month' }).click();
    await expect(list.getByRole('button', { name: 'Mar 2024' })).toBeVisible();
    await expect(rows(page).locator('h2')).toHaveText(['Hike', 'Easter Run']);

    // The month's label is itself a button that opens a choice of months, so May is reached from
    // March without passing April.
    await list.getByRole('button', { name: 'Mar 2024' }).click();
    await list.getByRole('button', { name: 'MAY', exact: true }).click();
    await expect(rows(page).locator('h2')).toHaveText(['Heavy Pulls']);

    // Closed, it hands the month back: the calendar shows May and selects its first day.
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/calendar/${CLIENT_ID}$`));
    const calendar = shownPage(page);
    await expect(calendar.getByRole('heading', { name: 'May 2024' })).toBeVisible();
    await expect(dayCell(page, '2024-05-01', calendar)).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.locator('.day-records')).toContainText('Heavy Pulls');
  });

  test('"SELECT ALL" and "Delete" remove every selected record from the server', async ({ page, server }) => {
    await openEventsList(page);
    await expect(rows(page)).toHaveCount(5);
    await eventsList(page).getByRole('button', { name: 'SELECT ALL', exact: true }).click();
    // The count in the label confirms that all five rows are selected before "Delete" is pressed.
    await expect(eventsList(page).getByRole('button', { name: 'SELECT ALL (5)' })).toBeVisible();
    await eventsList(page).getByRole('button', { name: 'Delete', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Delete Event')).toBeVisible();
    await expect(alert.getByText('Are you sure you want to delete the selected events?')).toBeVisible();
    await alert.getByRole('button', { name: 'Delete' }).click();

    await expect(rows(page)).toHaveCount(0);
    // The server is read once, without retries, so the wait for an empty list has to come first.
    // Three records remain, as many as the first test finds in March (two) and May (one).
    expect(await clientRecords(server)).toEqual({ events: [12301, 12305], logs: [12303] });

    // Closed, the calendar loads April again: only the neighbouring days' records keep their dots.
    await eventsList(page).getByRole('button', { name: 'Close' }).click();
    await expect(eventsList(page)).toHaveCount(0);
    await expect(dayCell(page, '2024-04-01', shownPage(page))).toHaveAttribute('aria-pressed', 'true');
    // markedDays gives a plain value rather than a locator, so the poll repeats the call until the
    // reloaded month shows its dots.
    await expect.poll(() => markedDays(page)).toEqual(['2024-03-31', '2024-05-01']);
  });

  test('with one DELETE failing, the other rows go and the failed row stays selected', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await openEventsList(page);
    await expect(rows(page)).toHaveCount(5);
    // Arranged before the deletion starts and tied to one event's path, so the other four selected
    // rows still go.
    await server.failNext({ method: 'DELETE', path: '/workout_events/12303', status: 500 });
    await eventsList(page).getByRole('button', { name: 'SELECT ALL', exact: true }).click();
    await eventsList(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    // The request pipeline's alert waits out a burst of failures: the app's clock is moved past it.
    await page.clock.runFor(2000);
    // The text tells this alert apart from the confirmation alert, which uses the same element.
    const failure = page.locator('ion-alert', { hasText: 'Internal Server Error' });
    await failure.getByRole('button', { name: 'Dismiss' }).click();
    await expect(failure).toHaveCount(0);

    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Heavy Pulls');
    await expect(rows(page).first()).toHaveClass(/selected/);
    await expect(eventsList(page).getByRole('button', { name: 'SELECT ALL (1)' })).toBeVisible();
    // Compared with the full deletion above, event 12303 is the one extra id left: the row whose
    // request failed.
    expect(await clientRecords(server)).toEqual({ events: [12301, 12303, 12305], logs: [12303] });
  });
});
