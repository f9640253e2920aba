import { Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { fillLogin } from './support/sign-in';

/**
 * Watches the script files the page fetches from now on, for those that carry `text` (a text of a
 * page's template): it tells a page's own code from the little that Ionic fetches by itself, such as
 * its page-transition animation on the first page change.
 */
function watchScriptsCarrying(page: Page, text: string): { fetched(): Promise<string[]> } {
  const checks: Promise<string | undefined>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    checks.push(response.text().then(body => (body.includes(text) ? path : undefined), () => undefined));
  });
  return { fetched: async () => (await Promise.all(checks)).filter(path => path !== undefined) };
}

test.describe('start-up', () => {
  test('the welcome page is drawn from the start-up download alone', async ({ page }) => {
    expectConsoleErrors('blocked-chunks');
    // Every lazily loaded file fails: the welcome page must not need one.
    await page.route(/\/chunk-[^/]*\.js$/, route => route.abort());
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(shownPage(page).getByRole('link', { name: 'Create Account' })).toBeVisible();
    await expect(shownPage(page).getByRole('link', { name: 'Log In' })).toBeVisible();
  });

  test('log-in and the tag filter are fetched while the welcome page is shown, and open without a further fetch', async ({ page }) => {
    const loginCode = watchScriptsCarrying(page, 'Password should be at least 6 characters long.');
    const tagListCode = watchScriptsCarrying(page, 'Clear Filters');
    await page.goto('/');
    await expect(shownPage(page).getByRole('link', { name: 'Log In' })).toBeVisible();
    await expect.poll(async () => (await loginCode.fetched()).length).toBe(1);
    await expect.poll(async () => (await tagListCode.fetched()).length).toBe(1);

    await shownPage(page).getByRole('link', { name: 'Log In' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await fillLogin(page, 'coach@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);

    // Opened by address from within the app, as a link would open it.
    await page.evaluate(() => {
      history.pushState(null, '', '/tag-list');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/tag-list$/);
    await expect(shownPage(page).getByRole('button', { name: 'Clear Filters' })).toBeVisible();
    expect(await loginCode.fetched()).toHaveLength(1);
    expect(await tagListCode.fetched()).toHaveLength(1);
  });
});
