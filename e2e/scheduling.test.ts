/*
 * Drives the calendar in a browser as a signed-in client and checks the outcome both in the rows
 * on the page and in the events the server stores. Days are passed around as "YYYY-MM-DD" keys: a
 * key picks the calendar cell to tap and selects stored events by the date part of their start.
 * Each test reads the stored events before it changes anything, because its later checks compare
 * against that reading. Dates are worked out in UTC, the zone set for the browser.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';
import { swipeOpen } from './support/swipe';

/**
 * Both times are ISO strings read by position as well as parsed: the first ten characters are the
 * day, and characters 11 to 18 the clock time.
 */
interface StoredEvent {
  id: number;
  person_id: number;
  personal_workout_id: number;
  workout_name: string;
  begins_at: string;
  ends_at: string;
}

// The seed makes its month in UTC; the device shares the zone so that both agree on the days.
test.use({ timezoneId: 'UTC' });

/**
 * Used both in the calendar's address and to filter events by person_id, so it must be the id of
 * the account that openCalendarOn signs in.
 */
const CLIENT_ID = 2;

/** A day of the current month, "YYYY-MM-DD". */
function dayOfThisMonth(day: number, now = new Date()): string {
  // Date.UTC rolls a day past the month's end into the next month, so 31 in April would give May
  // 1; days up to 28 exist in every month.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day)).toISOString().slice(0, 10);
}

function dayCell(page: Page, key: string): Locator {
  // Noon UTC, formatted in UTC, keeps the label on the key's day whatever zone the test runner is
  // in: "2024-03-12" gives "Tuesday, March 12, 2024".
  const label = new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC',
  });
  return shownPage(page).getByRole('button', { name: label, exact: true });
}

async function clientEventsOn(server: { state<T>(resource: string): Promise<T> }, key: string): Promise<StoredEvent[]> {
  const events = await server.state<StoredEvent[]>('workout_events');
  // An event belongs to the day it begins on, even if it ends after midnight.
  return events.filter(event => event.person_id === CLIENT_ID && event.begins_at.slice(0, 10) === key);
}

/** A time as the schedule form shows it: "3.12.2024, 01:00 PM". */
function shownTime(time: number): string {
  const date = new Date(time);
  const hours = date.getUTCHours();
  // Hours 0 and 12 both leave a remainder of 0, which becomes 12: 00:05 reads "12:05 AM", 13:00
  // reads "01:00 PM".
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`;
  return `${date.getUTCMonth() + 1}.${date.getUTCDate()}.${date.getUTCFullYear()}, ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The returned locator is live, so later checks through it see rows added since. The day needs at
 * least one event, or the wait for the first row times out.
 */
async function openCalendarOn(page: Page, key: string): Promise<Locator> {
  await signIn(page, 'client', /\/client-dashboard$/);
  await page.goto(`/calendar/${CLIENT_ID}`);
  await dayCell(page, key).click();
  const rows = shownPage(page, 'app-calendar').locator('ion-item-sliding');
  await expect(rows.first()).toBeVisible();
  return rows;
}

test.describe('scheduling a workout', () => {
  test('a client schedules a practice for the chosen day; it shows on that day and on the server', async ({ page, server }) => {
    const day = dayOfThisMonth(12);
    const before = await clientEventsOn(server, day);
    const rows = await openCalendarOn(page, day);
    // Page and server must agree at the start, or the count of one more after saving would prove
    // nothing.
    await expect(rows).toHaveCount(before.length);

    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Schedule Practice' }).click();

    const form = page.locator('app-schedule');
    await expect(form.getByText('Schedule Practice')).toBeVisible();
    await expect(form.getByText('Select Practice To Schedule')).toBeVisible();
    const save = form.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await form.locator('ion-radio', { hasText: 'Bench Focus' }).click();
    await expect(form.locator('ion-input input').last()).toHaveValue('Bench Focus');
    await expect(save).toBeEnabled();
    await snapshot(page, 'schedule-form');
    await save.click();

    await expect(page.locator('ion-toast')).toContainText('Your practice has been scheduled. You may start it from your Calendar.');
    await expect(form).toHaveCount(0);
    await expect(rows).toHaveCount(before.length + 1);
    await expect(rows.filter({ hasText: 'Bench Focus' }).last()).toBeVisible();

    const after = await clientEventsOn(server, day);
    // Compared by id, since the day may already hold an event with the same workout name.
    const added = after.filter(event => !before.some(old => old.id === event.id));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ personal_workout_id: 3, workout_name: 'Bench Focus' });
    // The test leaves both times in the form untouched, so this checks the default length of one
    // hour, in milliseconds.
    expect(Date.parse(added[0].ends_at) - Date.parse(added[0].begins_at)).toBe(3_600_000);
    await snapshot(page, 'schedule-saved');
  });

  test('moving an event to another day keeps its time of day, ends it an hour later, and lists it there', async ({ page, server }) => {
    const from = dayOfThisMonth(10);
    const to = dayOfThisMonth(12);
    // One of the generated events, whose workout is the only one of its name on the day.
    const target = (await clientEventsOn(server, from)).find(event => event.id > 1000)!;
    // The 2 is the distance from the 10th to the 12th and must change along with those days. UTC
    // days all last 86,400,000 ms, so the time of day stays the same.
    const movedStart = Date.parse(target.begins_at) + 2 * 86_400_000;
    const rows = await openCalendarOn(page, from);

    const item = rows.filter({ hasText: target.workout_name }).first().locator('ion-item');
    await swipeOpen(page, item);
    // Looked up from the whole sliding row, because the swiped ion-item is only a part of it.
    await rows.filter({ hasText: target.workout_name }).first().getByText('Edit').click();

    const form = page.locator('app-schedule');
    await expect(form.locator('ion-input input').last()).toHaveValue(target.workout_name);
    await expect(form.getByText('Select Practice To Schedule')).toHaveCount(0);
    await form.locator('ion-item', { hasText: 'Start' }).click();
    const picker = page.locator('ion-datetime');
    // The month shown is the start's; days are tapped once the picker has settled on it.
    await expect(picker).toHaveClass(/datetime-ready/);
    const monthName = new Date(`${to}T12:00:00Z`).toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    await expect(picker.locator('.calendar-month-year')).toContainText(monthName);
    // Number drops leading zeros, "03" becoming 3, to match the picker's data attributes.
    const [year, month, date] = to.split('-').map(Number);
    // Tapped where it is drawn: scrolling it into view first would swipe the picker to another month.
    const dayBox = (await picker.locator(`.calendar-day[data-day="${date}"][data-month="${month}"][data-year="${year}"]`).boundingBox())!;
    await page.mouse.click(dayBox.x + dayBox.width / 2, dayBox.y + dayBox.height / 2);
    await snapshot(page, 'schedule-picker');
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    // The end lay before the new start, so it moves to an hour after it.
    const startText = form.locator('ion-item', { hasText: 'Start' }).locator('ion-note');
    const endText = form.locator('ion-item', { hasText: 'End' }).locator('ion-note');
    await expect(startText).toHaveText(shownTime(movedStart));
    await expect(endText).toHaveText(shownTime(movedStart + 3_600_000));
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(form).toHaveCount(0);
    await expect(rows.filter({ hasText: target.workout_name }).first()).toBeVisible();
    // Polled because the stored event may change only after the form has closed. A start of
    // "2024-03-10T09:00:00+00:00" must become "2024-03-12T09:00:00+00:00".
    await expect.poll(async () => {
      const moved = (await server.state<StoredEvent[]>('workout_events')).find(event => event.id === target.id)!;
      return [moved.begins_at, Date.parse(moved.ends_at) - Date.parse(moved.begins_at)];
    }).toEqual([`${to}T${target.begins_at.slice(11, 19)}+00:00`, 3_600_000]);
    // One plain read is enough here, as the poll has already seen the new start.
    expect((await clientEventsOn(server, from)).some(event => event.id === target.id)).toBe(false);
  });
});
