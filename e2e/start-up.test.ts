import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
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
    // Every lazily loaded file fails: the welcome page must not need one.
    await page.route(/\/chunk-[^/]*\.js$/, route => route.abort());
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('link', { name: 'Create Account' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
  });

  test('once the welcome page has settled, log-in and the tag filter open without fetching their code', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Log In' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    const loginCode = watchScriptsCarrying(page, 'Password should be at least 6 characters long.');
    await page.getByRole('link', { name: 'Log In' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await loginCode.fetched()).toEqual([]);

    await fillLogin(page, 'coach@example.com', 'password1');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    await page.waitForLoadState('networkidle');

    // Opened by address from within the app, as a link would open it.
    const tagListCode = watchScriptsCarrying(page, 'Clear Filters');
    await page.evaluate(() => {
      history.pushState(null, '', '/tag-list');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/tag-list$/);
    await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
    expect(await tagListCode.fetched()).toEqual([]);
  });
});
