/*
 * Signs out in two ways, by the "Logout" button and by a 401 from the server, and checks that the
 * app then stays quiet. A listener on the page fills a list of requests, started just before the
 * step that ends the session. The list is compared with an empty one only after the welcome page
 * is shown, so that late requests have had time to appear.
 */
import { Page, Request } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { openMenu, sideMenu } from './support/menu';
import { shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

/** The app's requests to the server (not its files) from now on, as "METHOD /path". */
function recordRequests(page: Page, which: (request: Request) => boolean = () => true): string[] {
  const sent: string[] = [];
  page.on('request', request => {
    if (!['xhr', 'fetch'].includes(request.resourceType()) || !which(request)) return;
    sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  // The caller gets the array itself, which keeps growing as requests go out.
  return sent;
}

test.describe('once signed out, the app sends nothing', () => {
  for (const [who, landing] of [
    ['client', /\/client-dashboard$/],
    ['coach', /\/pro-dashboard$/],
  ] as const) {
    test(`"Logout" leaves the ${who}'s cached pages and menu quiet`, async ({ page }) => {
      await signIn(page, who, landing);
      await expect(shownPage(page).getByText('Dashboard').first()).toBeVisible();
      await openMenu(page);
      await sideMenu(page).locator('.menu-header').click();
      await expect(page).toHaveURL(/\/user-profile-edit\/\d+$/);
      await shownPage(page).getByRole('button', { name: 'Logout' }).click();
      const confirm = page.locator('ion-alert', { hasText: 'Are you sure?' });
      await expect(confirm.getByRole('button', { name: 'Logout' })).toBeVisible();

      // Started only now, so that requests made by the pages visited on the way here don't count.
      const sent = recordRequests(page);
      await confirm.getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('a refused refresh signs the coach out, and the menu whose code comes afterwards asks nothing', async ({ page, server }) => {
    expectConsoleErrors('revoked-session');
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // The reload sends requests of its own while the coach still counts as signed in; only those
    // without an authorization header are recorded.
    const anonymous = recordRequests(page, request => !request.headers()['authorization']);
    // Set up before the reload, whose request for the user is the one to be refused.
    await server.failNext({ path: '/users/me', status: 401 });
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('ion-alert').getByRole('heading', { name: 'Authorization Failed' })).toBeVisible();
    // The coach's menu, asked for at start while the stored coach still counted as signed in.
    await expect(page.locator('app-pro-sidebar')).toBeAttached();
    expect(anonymous).toEqual([]);
  });
});
