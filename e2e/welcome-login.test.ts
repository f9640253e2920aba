/*
 * Walks a signed-out person from the welcome page through log-in, covering refused, slow and
 * incomplete attempts, and then checks where each kind of user lands. Refusals and delays are
 * arranged on the test server before the Log In tap, so each test meets a known answer. The
 * landing tests go through the shared sign-in helper, then reload the page to see that the session
 * survives.
 */
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { menuHeader } from './support/menu';
import { shownPage } from './support/shown-page';
import { fillLogin, signIn, snapshot } from './support/sign-in';

test.describe('welcome and log-in', () => {
  test('the empty address shows the welcome page, whose buttons lead to sign-up and log-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(shownPage(page).getByText('Create Account')).toBeVisible();
    await snapshot(page, 'welcome');

    await shownPage(page).getByText('Create Account').click();
    await expect(page).toHaveURL(/\/signup$/);
    await page.goto('/welcome');
    await shownPage(page).getByText('Log In').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('a wrong password shows the system alert and signs nobody in', async ({ page }) => {
    expectConsoleErrors('rejected-sign-in');
    await page.goto('/login');
    await fillLogin(page, 'client@example.com', 'wrong-password');
    // Dismissed as it opens: the refusal can come back before the tap's own events are through, and
    // the page's alert box holds them until it is closed.
    const dialog = new Promise<string>(resolve => page.once('dialog', shown => void shown.dismiss().then(() => resolve(shown.message()))));
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    // Resolves only after the dialog has been dismissed, so the page is free to answer the checks
    // that follow.
    expect(await dialog).toBe('Incorrect email or password');
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).locator('#login-email input')).toHaveValue('client@example.com');
    // `getItem` gives null for a key that does not exist: no user was stored by the refused
    // attempt.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'))).toBeNull();
  });

  test('a 400 from the token request shows its alert with Dismiss', async ({ page, server }) => {
    expectConsoleErrors('rejected-sign-in');
    // The slow sign-in test gets in with this same email and password, so the refusal here comes
    // from the forced status alone. It is shown in an `ion-alert`, unlike the browser dialog of a
    // wrong password.
    await server.failNext({ path: '/oauth/token', status: 400 });
    await page.goto('/login');
    await fillLogin(page, 'client@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Invalid email or password')).toBeVisible();
    await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a slow sign-in shows one overlay, "Logging in...", until the token comes', async ({ page, server }) => {
    await server.hold('/oauth/token', true);
    await page.goto('/login');
    await fillLogin(page, 'client@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    // Makes sure the request is waiting on the server before the overlay is looked at; a fast
    // answer could otherwise remove it first.
    await expect.poll(async () => (await server.heldRequests())['/oauth/token'], { message: 'the token request waits' }).toBe(1);
    // The text check needs the locator to match a single element, so two overlays at once would
    // fail it.
    await expect(page.locator('ion-loading')).toHaveText('Logging in...');
    await snapshot(page, 'login-slow');
    await server.hold('/oauth/token', false);
    await expect(page).toHaveURL(/\/client-dashboard$/);
  });

  test('a short password keeps Log In disabled and says why once the field is left', async ({ page }) => {
    await page.goto('/login');
    const logIn = shownPage(page).getByRole('button', { name: 'Log In' });
    await expect(logIn).toBeDisabled();
    // Five characters, one short of the minimum; six enable the button below with the same `a@b`,
    // so the password alone holds it back.
    await fillLogin(page, 'a@b', '12345');
    // Moving the focus to the email field is what leaves the password field and brings up the
    // message.
    await shownPage(page).locator('#login-email input').focus();
    await expect(shownPage(page).getByText('Password should be at least 6 characters long.')).toBeVisible();
    await expect(logIn).toBeDisabled();
    await shownPage(page).locator('#login-password input').fill('123456');
    await expect(logIn).toBeEnabled();
    await snapshot(page, 'login');
  });
});

test.describe('landing after sign-in', () => {
  for (const [who, landing] of [
    ['coach', /\/pro-dashboard$/],
    ['client', /\/client-dashboard$/],
    ['newClient', /\/client-profile-personalize$/],
  ] as const) {
    test(`${who} lands on their page and stays there after a reload`, async ({ page }) => {
      await signIn(page, who, landing);
      // A new client lands on the personalize page, where the menu step is skipped; the reload
      // check applies to all three.
      if (who !== 'newClient') {
        // The landing page's menu button opens the side menu with the person's name at its head.
        await shownPage(page).locator('ion-menu-button').click();
        await expect(menuHeader(page)).toBeVisible();
        await page.keyboard.press('Escape');
      }
      // A reload drops everything the app holds in memory, so staying on the landing page depends
      // on what the browser has stored.
      await page.reload();
      await expect(page).toHaveURL(landing);
      // The restored session still talks to the server with its token.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('the word set switches to this build\'s words after the first sign-in', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    // A full page load, so the words have to hold beyond the page that handled the sign-in.
    await page.goto('/workouts-this-week');
    await expect(shownPage(page).locator('ion-title', { hasText: 'Practices This Week' })).toBeVisible();
  });
});
