import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { startDevServer } from './support/dev-server';
import { fillLogin, signIn } from './support/sign-in';

/** How long the request pipeline waits before it shows the alert of a failure. */
const ALERT_DEBOUNCE_MS = 1500;

test.describe('request pipeline', () => {
  test('a 401 to a signed-in request signs out to the welcome page with its alert', async ({ page, server }) => {
    expectConsoleErrors('revoked-session');
    await signIn(page, 'client', /\/client-dashboard$/);
    // The tokens are revoked while the app is closed, as when a phone reopens it later: revoked under
    // a running dashboard, one of its late requests would sign out, and the reload would drop the
    // alert still waiting out its debounce.
    await page.goto('about:blank');
    await server.revokeTokens();
    await page.goto('/client-dashboard');
    await expect(page).toHaveURL(/\/welcome$/);
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Authorization Failed' })).toBeVisible();
    await expect(alert.getByText('Please login using your credentials')).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  test('an answer that is not JSON shows that it could not be read, not "OK"', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    // What a proxy's error page in front of the server looks like to the app.
    await page.route('**/users/me', route => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }));
    await page.reload();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Error Occurred' })).toBeVisible();
    await expect(alert.getByText("The server's answer could not be read.")).toBeVisible();
    await expect(alert.getByText('OK', { exact: true })).toHaveCount(0);
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('with the server gone, the lost-connection toast shows once', async ({ page }, testInfo) => {
    expectConsoleErrors('server-gone');
    const own = await startDevServer(4300 + testInfo.parallelIndex);
    try {
      // The app's own clock, moved on past the alert's wait rather than waited out.
      await page.clock.install();
      await page.goto(`${own.url}/login`);
      await fillLogin(page, 'client@example.com', 'password1');
      await own.stop();
      const logIn = shownPage(page).getByRole('button', { name: 'Log In' });
      const toast = page.locator('ion-toast');
      await logIn.click();
      await expect(toast).toContainText('There is a problem with your internet connection.');
      await expect(toast).toHaveCount(0);
      // Only the sign-ins count: the idle preloading of the next screens' code fails as well.
      let failures = 0;
      page.on('requestfailed', request => new URL(request.url()).pathname === '/oauth/token' && failures++);
      await logIn.click();
      await logIn.click();
      await expect.poll(() => failures).toBe(2);
      await page.clock.runFor(ALERT_DEBOUNCE_MS);
      await expect(toast).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    } finally {
      await own.stop();
    }
  });
});
