import { calendarListsAccounts, signInClient } from './support/calendar-lists-accounts';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

interface MissingRecordCase {
  address: string;
  /** The page's one line about the missing record, where it has one. */
  says?: string;
  /** The server answers the page's read with 404 first: the pipeline's alert shows before the page settles. */
  answers404?: boolean;
  disabled?: string[];
  absent?: string[];
}

// Pages whose record is fixed without it keep what they show (an empty overview, a bare template, a
// schedule without a program, an edit page with its header alone); the others say the item was not
// found. None offers a control that would act on the missing record.
const cases: MissingRecordCase[] = [
  { address: '/exercise-template/abc', says: 'This exercise was not found.', absent: ['Edit'], disabled: ['Assign'] },
  { address: '/exercise-template/1e9', says: 'This exercise was not found.', absent: ['Edit'], disabled: ['Assign'] },
  { address: '/exercise-template/999999?id=999999', answers404: true, says: 'This exercise was not found.', absent: ['Edit'] },
  { address: '/exercise-edit/abc', says: 'This exercise was not found.', disabled: ['Save'] },
  { address: '/exercise-edit/999999', answers404: true, says: 'This exercise was not found.', disabled: ['Save'] },
  { address: '/activity-overview/abc', disabled: ['Edit Activity', 'Delete'] },
  { address: '/personal-workout/abc', disabled: ['History', 'Schedule', 'Start'] },
  { address: '/personal-program/1e9', disabled: ['Schedule Program'] },
  { address: '/workout-template/1e9', disabled: ['Assign'] },
  { address: '/program-template/abc', disabled: ['Assign'] },
  { address: '/program-schedule/abc', disabled: ['Preview'] },
  { address: '/client-group-profile/abc', says: 'This group was not found.', absent: ['Members'] },
  { address: '/client-group-profile/999999', says: 'This group was not found.', absent: ['Members'] },
  { address: '/client-group-members/abc', says: 'This group was not found.', disabled: ['Add members'] },
  { address: '/client-group-members/999999', says: 'This group was not found.', disabled: ['Add members'] },
  { address: '/client-group-items-list/abc', says: 'This list was not found.', absent: ['Search'] },
  { address: '/assigned-documents/abc', says: 'This list was not found.', absent: ['Search'] },
  { address: '/assigned-documents/999999', answers404: true, says: 'This list was not found.', absent: ['Search'] },
  { address: '/user-profile-edit/abc', absent: ['Save', 'Logout', 'Invite Client'] },
];

test.describe('an address that names no record', () => {
  for (const { address, says, answers404, disabled = [], absent = [] } of cases) {
    test(`${address} ${says ? `says "${says}"` : 'keeps its page'} and offers nothing that acts on the record`, async ({ page }) => {
      if (answers404) expectConsoleErrors('not-found');
      await signIn(page, 'coach', /\/pro-dashboard$/);
      await page.goto(address);
      if (answers404) {
        const alert = page.locator('ion-alert');
        await expect(alert).toBeVisible();
        await expect(alert).toContainText('Not Found');
        await alert.getByRole('button', { name: 'Dismiss' }).click();
        await expect(alert).toHaveCount(0);
      }
      const shown = shownPage(page);
      if (says) await expect(shown.getByText(says, { exact: true })).toBeVisible();
      else await expect(shown.locator('ion-header')).toBeVisible();
      for (const name of disabled) await expect(shown.getByRole('button', { name, exact: true })).toBeDisabled();
      for (const name of absent) await expect(shown.getByRole('button', { name, exact: true }).or(shown.getByRole('searchbox', { name }))).toHaveCount(0);
      if (address === '/exercise-edit/abc') await snapshot(page, 'exercise-edit-not-found');
    });
  }
});

test.describe("the month's events list opened by its address", () => {
  // April 2024 seen from New York: the seed writes its times in UTC.
  test.use({ timezoneId: 'America/New_York' });

  test("lists the signed-in client's own month from the server, and closes to his calendar", async ({ page }) => {
    await page.clock.install({ time: new Date('2024-04-10T12:00:00-04:00') });
    await signInClient(page, 'month');
    await page.goto('/events-list');
    const list = shownPage(page);
    await expect(list.locator('ion-item[button] h2')).toHaveText(['Sprint Intervals', 'Yoga', 'Heavy Pulls', 'Evening Walk', 'Sprint Intervals']);
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(new RegExp(`/calendar/${calendarListsAccounts.month.id}$`));
  });
});
