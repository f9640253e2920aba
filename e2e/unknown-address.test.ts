import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

// No catch-all route: an address that matches none fails the first navigation, which would leave
// a page loaded fresh at that address empty.
test.describe('a fresh page load of an address that matches no route', () => {
  for (const address of ['/calendar/1/extra', '/folder/2/x']) {
    test(`${address} leads a signed-out person to the welcome page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(shownPage(page).getByText('Create Account')).toBeVisible();
    });
  }

  for (const [who, address, landing] of [
    ['coach', '/calendar/1/extra', /\/pro-dashboard$/],
    ['client', '/folder/2/x', /\/client-dashboard$/],
  ] as const) {
    test(`${address} leads a signed-in ${who} to the ${who}'s dashboard`, async ({ page }) => {
      await signIn(page, who, landing);
      await page.goto(address);
      await expect(page).toHaveURL(landing);
      await expect(shownPage(page).getByText('Dashboard').first()).toBeVisible();
    });
  }
});
