/*
 * Signs in as one seeded client, opens the month calendar and checks its cells and rows against
 * the records held by the test server. Expected values are computed from that server state and the
 * current date, so the tests follow the calendar month in which they run. Days travel as UTC keys
 * such as "2024-03-07", which select both the matching records and the cell to tap. The tests
 * therefore depend on the seed filling the current month, its last day included.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';
import { swipeOpen } from './support/swipe';

interface StoredRecord {
  id: number;
  person_id: number;
  begins_at: string;
  workout_name: string;
  is_completed?: boolean;
}

// The seed makes its month in UTC; the device shares the zone so that both agree on "this month".
test.use({ timezoneId: 'UTC' });

const CLIENT_ID = 2;

/**
 * The key is the UTC date of the instant: 23:30 on March 7 at UTC-5 gives "2024-03-08".
 */
function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The grid's name for a day, as its cell announces it: "Thursday, March 7, 2024". */
function dayLabel(key: string): string {
  // Parsing and formatting are both pinned to UTC, so the zone of the machine running the tests
  // cannot shift the day. The result must equal the cell's accessible name to the letter, because
  // dayCell matches it exactly.
  return new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC',
  });
}

function dayCell(page: Page, key: string): Locator {
  return shownPage(page).getByRole('button', { name: dayLabel(key), exact: true });
}

/**
 * Day 0 of the next month is the last day of this one, so its date is the day count:
 * Date.UTC(2024, 2, 0) is February 29, which gives 29 keys. In December the month index 12 rolls
 * over into January of the next year, and day 0 still lands on December 31.
 */
function thisMonthsDays(now = new Date()): string[] {
  const count = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => dayKey(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), i + 1))));
}

/**
 * The server state holds the records of other people too, hence the filter by person as well as by
 * day.
 */
async function clientRecordsOn(server: { state<T>(resource: string): Promise<T> }, key: string) {
  const onDay = (record: StoredRecord) => record.person_id === CLIENT_ID && dayKey(new Date(record.begins_at)) === key;
  const events = (await server.state<StoredRecord[]>('workout_events')).filter(onDay);
  const logs = (await server.state<StoredRecord[]>('activity_logs')).filter(onDay);
  return { events, logs };
}

/** The icon a row should show: done, missed (its start has passed), or to come. */
function expectedIcon(record: StoredRecord): string {
  // Completion is tested first, so a finished record whose start has passed counts as done and not
  // as missed.
  if (record.is_completed) return 'checkmark-circle-outline';
  return new Date(record.begins_at) < new Date() ? 'close-circle-outline' : 'time-outline';
}

async function openCalendar(page: Page): Promise<void> {
  await signIn(page, 'client', /\/client-dashboard$/);
  await page.goto(`/calendar/${CLIENT_ID}`);
  // Waiting for the month's heading keeps the callers from tapping cells before the calendar is
  // drawn.
  await expect(shownPage(page).getByRole('heading', { name: dayMonthTitle() })).toBeVisible();
}

function dayMonthTitle(now = new Date()): string {
  return now.toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

test.describe('calendar', () => {
  test("a client's month: every day with records has its dot, and a day lists its records with their state", async ({ page, server }) => {
    const days = thisMonthsDays();
    const all = (await server.state<StoredRecord[]>('workout_events')).filter(e => e.person_id === CLIENT_ID);
    const inMonth = all.filter(event => days.includes(dayKey(new Date(event.begins_at))));
    // Guards the premise of the dot check: if the events fitted on one page, the loop below would
    // pass even with the second page never loaded.
    expect(inMonth.length, 'the seed gives this month more than one page of events').toBeGreaterThan(50);

    await openCalendar(page);
    // The last days' events come on the second page: their dots show that the month is complete.
    for (const key of days) await expect(dayCell(page, key).locator('.dot'), key).toBeVisible();

    const lastDay = days.at(-1)!;
    await dayCell(page, lastDay).click();
    const { events, logs } = await clientRecordsOn(server, lastDay);
    const rows = shownPage(page).locator('ion-item-sliding');
    // The count covers workouts and activity logs together, while the loop below looks at the
    // workouts alone. It takes the first match because two rows of a day may share a name.
    await expect(rows).toHaveCount(events.length + logs.length);
    for (const event of events) {
      const row = rows.filter({ hasText: event.workout_name }).first();
      await expect(row).toBeVisible();
      await expect(row.locator('ion-icon[slot="start"]')).toHaveAttribute('name', expectedIcon(event));
    }
    await expect(shownPage(page).getByText('SELECT', { exact: true })).toBeVisible();
    await snapshot(page, 'calendar-month');

    // A day without records shows the empty state.
    await shownPage(page).getByRole('button', { name: 'Next month' }).click();
    const now = new Date();
    // In December the month index becomes 12, which Date.UTC carries into January of the next
    // year.
    await dayCell(page, dayKey(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 15)))).click();
    await expect(shownPage(page).getByText(/There are no .+ on this date\. Use the \+ button to schedule one\./)).toBeVisible();
    await expect(shownPage(page).locator('ion-item-sliding')).toHaveCount(0);
    await snapshot(page, 'calendar-empty-day');
  });

  test('an activity log lists beside the workouts of its day and opens its overview', async ({ page, server }) => {
    const logs = (await server.state<StoredRecord[]>('activity_logs')).filter(log => log.person_id === CLIENT_ID);
    // The first log has to fall in the current month, since its cell is looked up in the month the
    // calendar opens on.
    const [log] = logs;
    await openCalendar(page);
    await dayCell(page, dayKey(new Date(log.begins_at))).click();
    const row = shownPage(page).locator('ion-item-sliding').filter({ hasText: log.workout_name });
    await expect(row.locator('ion-icon[slot="start"]')).toHaveAttribute('name', expectedIcon(log));
    await row.locator('ion-item').click();
    await expect(page).toHaveURL(new RegExp(`/activity-overview/${log.id}$`));
  });

  test('deleting a row by swiping removes the record on the server and from the day', async ({ page, server }) => {
    const lastDay = thisMonthsDays().at(-1)!;
    const { events } = await clientRecordsOn(server, lastDay);
    const target = events[0];
    await openCalendar(page);
    await dayCell(page, lastDay).click();

    const rows = shownPage(page).locator('ion-item-sliding');
    // Counting workouts alone requires a last day without activity logs; a seeded log there would
    // make this fail before the swipe.
    await expect(rows).toHaveCount(events.length);
    const item = rows.filter({ hasText: target.workout_name }).first().locator('ion-item');
    await swipeOpen(page, item);
    await rows.filter({ hasText: target.workout_name }).first().getByText('Delete').click();

    await expect(rows).toHaveCount(events.length - 1);
    // The row may leave the list before the server has finished, so the stored records are polled.
    await expect.poll(async () => (await server.state<StoredRecord[]>('workout_events')).some(e => e.id === target.id)).toBe(false);
  });

  test("the + button offers the client's four actions and opens the log form", async ({ page }) => {
    await openCalendar(page);
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Choose an action')).toBeVisible();
    await expect(sheet.locator('button')).toHaveCount(4);
    for (const name of ['Schedule Practice', 'Log Activity', 'Cancel', 'Schedule Program']) {
      await expect(sheet.getByRole('button', { name })).toBeVisible();
    }
    await sheet.getByRole('button', { name: 'Log Activity' }).click();
    await expect(page.getByRole('dialog', { name: 'Log Activity' })).toBeVisible();
  });
});
