/*
 * Opens a profile with "abc" in place of a numeric id and taps four of its entries in turn,
 * expecting the address to stay the same after each tap.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

test('a profile opened at a hostile address opens none of the doors that need its id', async ({ page }) => {
  await signIn(page, 'coach', /\/pro-dashboard$/);
  await page.goto('/user-profile/abc');
  const profile = page.locator('app-user-profile');
  await expect(profile.getByText('Exercises', { exact: true })).toBeVisible();
  for (const door of ['Videos', 'Calendar', 'Messages', 'Documents']) {
    await profile.locator('ion-item', { hasText: door }).click();
    await expect(page).toHaveURL(/\/user-profile\/abc$/);
  }
});
