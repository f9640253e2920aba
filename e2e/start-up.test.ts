import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { menuEntry, openMenu, tapInMenu } from './support/menu';
import { shownPage } from './support/shown-page';
import { fillLogin, signIn } from './support/sign-in';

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

/**
 * The app's script files as they arrive: which ones, in order, and the files that the routes of the
 * arrived ones load (`path:...loadChildren:()=>import("./chunk-...")` in the built code), by path.
 */
function watchScripts(page: Page) {
  const fetched: string[] = [];
  const routeFiles = new Map<string, string>();
  const reading: Promise<void>[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname.replace(/^\//, ''));
  });
  page.on('response', response => {
    if (response.request().resourceType() !== 'script') return;
    reading.push(
      response.text().then(
        body => {
          const routes = /path:[`'"]([^`'"]*)[`'"],(?:providers:\[[^\]]*\],)?loadChildren:\(\)=>import\([`'"]\.\/([\w-]+\.js)[`'"]\)/g;
          for (const [, path, file] of body.matchAll(routes)) routeFiles.set(path, file);
        },
        () => undefined,
      ),
    );
  });
  return {
    /** How many script requests have started so far. */
    count: () => fetched.length,
    /** The files of routes among the scripts requested after the first `count`. */
    async routeFilesSince(count: number): Promise<string[]> {
      await Promise.all(reading);
      const files = new Set(routeFiles.values());
      return fetched.slice(count).filter(file => files.has(file));
    },
    /** The routes among `paths` whose file has not been fetched yet (unknown ones included). */
    async missing(paths: string[]): Promise<string[]> {
      await Promise.all(reading);
      return paths.filter(path => !fetched.includes(routeFiles.get(path) ?? '?'));
    },
  };
}

/**
 * The side menus' entries, the routes whose code idle preloading fetches once that person is signed
 * in (a tab the screen opens included), and what the opened screen shows.
 */
const menus = {
  coach: {
    landing: /\/pro-dashboard$/,
    routes: ['clients', 'individuals', 'conversations', 'calendar/:id', 'folder/:id', 'user/:id/videos', 'own-documents/:folderId', 'user-profile/:id', 'timer', 'timer-count-up'],
    entries: [
      ['Clients', 'Individuals'], ['Messages', 'Conversations'], ['Calendar', 'Calendar'], ['Exercises', 'Exercises'],
      ['Practice Templates', 'Workout Templates'], ['Program Templates', 'Program Templates'], ['Video Library', 'Video Library'],
      ['Documents', 'Documents'], ['My Training Log', 'Dana Whitfield'], ['Timer', 'Stopwatch'], ['Dashboard', 'Dashboard'],
    ],
  },
  client: {
    landing: /\/client-dashboard$/,
    routes: ['personal-items-list/:type', 'calendar/:id', 'user/:id/videos', 'conversation', '', 'assigned-documents/:userId', 'timer', 'timer-count-up'],
    entries: [
      ['Programs', 'Programs'], ['Practices', 'Practices'], ['Exercises', 'Exercises'], ['Calendar', 'Calendar'],
      ['Video Library', 'Video Library'], ['Messages', 'Dana Whitfield'], ['Documents', 'Documents'], ['Timer', 'Stopwatch'],
      ['Dashboard', 'Dashboard'],
    ],
  },
} as const;

test.describe('start-up', () => {
  test('the welcome page is drawn from the start-up download alone', async ({ page }) => {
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

  for (const [who, menu] of Object.entries(menus)) {
    test(`once the ${who} is signed in, the side menu's screens are fetched while idle and open without fetching their code`, async ({ page, server }) => {
      test.setTimeout(120_000); // it walks every entry of the menu
      void server; // the seeded flags: every entry listed is on
      const scripts = watchScripts(page);
      await signIn(page, who as keyof typeof menus, menu.landing);
      await expect.poll(() => scripts.missing([...menu.routes]), { timeout: 20_000 }).toEqual([]);

      for (const [label, shows] of menu.entries) {
        await openMenu(page);
        const before = scripts.count();
        await tapInMenu(page, menuEntry(page, label));
        await expect(shownPage(page).getByText(shows, { exact: true }).first(), label).toBeVisible();
        // What a screen loads for its content (the links in messages) may come now; its own code may not.
        expect(await scripts.routeFilesSince(before), `route files fetched to open ${label}`).toEqual([]);
      }
    });
  }
});
