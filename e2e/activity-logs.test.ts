/*
 * Follows activity logs through the calendar: a client creates, reads and deletes one, and a coach
 * edits one that belongs to a client. The calendar day clicked decides the log's date, and the
 * overview page shows its Markdown description as formatted text. Each step on screen is matched
 * with the server's `activity_logs` table, where `person_id` says whose log it is.
 */
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { modal } from './support/modal';
import { tapMenuEntry } from './support/menu';
import { dayCell } from './support/month-grid';
import { signIn, snapshot } from './support/sign-in';

/**
 * `person_id` is the person the log belongs to, who need not be the one editing it.
 */
interface StoredLog {
  id: number;
  person_id: number;
  workout_name: string;
  description: string;
  begins_at: string;
}

// `dayOfThisMonth` works in UTC, so the browser has to as well. In another zone the two could
// disagree about the day, or at a month's edge about the month.
test.use({ timezoneId: 'UTC' });

/**
 * The id of the account behind `signIn(page, 'client', …)`.
 */
const CLIENT_ID = 2;

/** A day of the current month, "YYYY-MM-DD" (the seed lays its logs out on days of this month). */
function dayOfThisMonth(day: number, now = new Date()): string {
  // Day 12 in March 2025 gives "2025-03-12". A day past the month's end rolls into the next month,
  // so 31 in April would give 1 May; keep to days that every month has.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day)).toISOString().slice(0, 10);
}

test.describe('activity logs', () => {
  test('a client logs an activity, reads it formatted on its overview, and deletes it', async ({ page, server }) => {
    expectConsoleErrors('hostile-picture');
    await signIn(page, 'client', /\/client-dashboard$/);
    await page.goto(`/calendar/${CLIENT_ID}`);
    await dayCell(page, dayOfThisMonth(12)).click();
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Log Activity' }).click();

    const form = modal(page, 'Log Activity');
    const save = form.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // Three spaces do not count as a name: "Save" stays disabled even once the description is
    // filled in.
    await form.locator('ion-input', { hasText: 'Name' }).locator('input').fill('   ');
    await form.locator('ion-textarea').locator('textarea').fill('Steady');
    await expect(save).toBeDisabled();

    // Mixes Markdown that must be formatted with raw HTML that must not take effect. The script
    // and the picture's error handler set the same flag, so one check later covers both.
    const description = '**Hard** intervals\n\n- row\n- rest\n\n<script>window.__injected = true</script><img src="x" onerror="window.__injected = true">';
    await form.locator('ion-input', { hasText: 'Name' }).locator('input').fill('Rowing');
    await form.locator('ion-textarea').locator('textarea').fill(description);
    await expect(save).toBeEnabled();
    await snapshot(page, 'log-activity');
    await save.click();
    await expect(form).toHaveCount(0);

    // Waits for the record and requires exactly one, so a log saved twice would fail.
    await expect.poll(async () => (await server.state<StoredLog[]>('activity_logs')).filter(log => log.workout_name === 'Rowing').length).toBe(1);
    const saved = (await server.state<StoredLog[]>('activity_logs')).find(log => log.workout_name === 'Rowing')!;
    // The description is stored exactly as typed, HTML included, so the filtering checked below
    // takes place when it is displayed.
    expect(saved).toMatchObject({ person_id: CLIENT_ID, description });
    expect(saved.begins_at.slice(0, 10)).toBe(dayOfThisMonth(12));

    await shownPage(page, 'app-calendar').locator('ion-item-sliding', { hasText: 'Rowing' }).locator('ion-item').click();
    const overview = shownPage(page, 'app-activity-overview');
    await expect(overview.getByText('Activity Overview')).toBeVisible();
    await expect(overview.locator('.description strong')).toHaveText('Hard');
    await expect(overview.locator('.description li')).toHaveText(['row', 'rest']);
    await expect(overview.locator('.description script')).toHaveCount(0);
    await expect(overview.locator('.description [onerror]')).toHaveCount(0);
    // The counts above show that the elements are not there now; the flag would also reveal code
    // that ran before being removed.
    expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
    await snapshot(page, 'activity-overview');

    await overview.getByRole('button', { name: 'Delete' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Delete activity results?');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(new RegExp(`/calendar/${CLIENT_ID}$`));
    // Looks for the id, so another log with the same name would not matter.
    await expect.poll(async () => (await server.state<StoredLog[]>('activity_logs')).some(log => log.id === saved.id)).toBe(false);
  });

  test("a coach editing a client's log from his own calendar leaves it with the client", async ({ page, server }) => {
    // Read before the coach changes anything: it supplies the day to click and the id to find the
    // log by after its renaming.
    const yoga = (await server.state<StoredLog[]>('activity_logs')).find(log => log.workout_name === 'Yoga' && log.person_id === CLIENT_ID)!;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Calendar');
    // This is the coach's own calendar, user 1, while the log belongs to client 2. Saving must not
    // hand the log to the calendar's owner.
    await expect(page).toHaveURL(/\/calendar\/1$/);
    await dayCell(page, yoga.begins_at.slice(0, 10)).click();
    await shownPage(page, 'app-calendar').locator('ion-item-sliding', { hasText: 'Yoga' }).locator('ion-item').click();

    const overview = shownPage(page, 'app-activity-overview');
    await expect(overview.getByText('Alex Carter')).toBeVisible();
    await overview.getByRole('button', { name: 'Edit Activity' }).click();
    const form = modal(page, 'Log Activity');
    await form.locator('ion-input', { hasText: 'Name' }).locator('input').fill('Yin yoga');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toHaveCount(0);
    // The overview has to show the new name without a reload. Waiting for it also puts the single
    // read below after the save.
    await expect(overview.getByText('Yin yoga')).toBeVisible();

    const stored = (await server.state<StoredLog[]>('activity_logs')).find(log => log.id === yoga.id)!;
    expect(stored).toMatchObject({ workout_name: 'Yin yoga', person_id: CLIENT_ID });
  });
});
