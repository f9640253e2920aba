/*
 * Checks how a coach's week is grouped into days and labelled, with the browser's clock and time
 * zone fixed so that "today" is the same on every run.
 */
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

// Thursday 7 March 2024 in New York (UTC-5); the seed writes its times in UTC.
test.use({ timezoneId: 'America/New_York' });

test.describe('/workouts-this-week', () => {
  test("a coach sees his and his clients' events by day, completion for past days and times from today", async ({ page }) => {
    // Installed before the sign-in, so the app never sees the real date. Noon at UTC-5 is 17:00
    // UTC.
    await page.clock.install({ time: new Date('2024-03-07T12:00:00-05:00') });
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await page.goto('/workouts-this-week');
    await expect(shownPage(page).locator('ion-title', { hasText: /this week/i })).toBeVisible();

    const groups = shownPage(page, 'app-workouts-this-week').locator('section.day');
    // Friday 8 March is absent: the list goes from Thursday straight to Saturday.
    await expect(groups.locator('.day-header')).toHaveText(['Tuesday, 05 Mar', 'Wednesday, 06 Mar', 'Thursday, 07 Mar', 'Saturday, 09 Mar']);
    await expect(groups.locator('ion-badge')).toHaveText(['2', '1', '2', '1']);
    await snapshot(page, 'workouts-this-week');

    // Late yesterday evening here, already 7 March in the server's UTC text: still yesterday.
    const yesterday = groups.nth(1);
    await expect(yesterday.getByText('Alex Carter')).toBeVisible();
    // Without `exact`, a name matches as a substring in any case, and "Not completed" would count
    // too.
    await expect(yesterday.getByRole('img', { name: 'Completed', exact: true })).toBeVisible();

    const tuesday = groups.nth(0);
    await expect(tuesday.getByRole('img', { name: 'Completed', exact: true })).toHaveCount(1);
    await expect(tuesday.getByRole('img', { name: 'Not completed' })).toHaveCount(1);

    const today = groups.nth(2);
    // 9:05 AM is already past at noon, yet today's events still show times.
    await expect(today.locator('.start-time')).toHaveText(['9:05 AM', '6:30 PM']);
    await expect(today.getByText('Dana Whitfield')).toBeVisible();
    await expect(groups.nth(3).locator('.start-time')).toHaveText(['10:00 AM']);
  });
});
