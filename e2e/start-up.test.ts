import { Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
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
 * The screens a side menu opens (not "Dashboard", the landing page, nor "Help", an outside address),
 * each by texts found in that screen's own code files and no other: the screen's, and a library its
 * first draw needs (the conversation's link renderer). For a screen that opens a tab, or
 * whose route file only wraps the screen's module, the text is the innermost file's: that file is
 * loaded from the outer one, so its early fetch shows the outer one came early too.
 */
const menuScreens: { who: 'coach' | 'client'; label: string; codes: string[]; shows: string }[] = [
  { who: 'coach', label: 'Clients', codes: ['Add client'], shows: 'Individuals' },
  { who: 'coach', label: 'Messages', codes: ['New conversation'], shows: 'Conversations' },
  { who: 'coach', label: 'Calendar', codes: ['Use the + button to schedule one.'], shows: 'Calendar' },
  { who: 'coach', label: 'Exercises', codes: ['Please login on desktop to create new workouts and programs.'], shows: 'Exercises' },
  { who: 'coach', label: 'Practice Templates', codes: ['Please login on desktop to create new workouts and programs.'], shows: 'Workout Templates' },
  { who: 'coach', label: 'Program Templates', codes: ['Please login on desktop to create new workouts and programs.'], shows: 'Program Templates' },
  { who: 'coach', label: 'Video Library', codes: ['Search videos'], shows: 'Video Library' },
  { who: 'coach', label: 'Documents', codes: ["Pre-loaded documents can't be modified"], shows: 'Documents' },
  { who: 'coach', label: 'My Training Log', codes: ['BODYFAT'], shows: 'Dana Whitfield' },
  { who: 'coach', label: 'Timer', codes: ['app-timer-count-up'], shows: 'Stopwatch' },
  { who: 'client', label: 'Programs', codes: ['Filter by tags'], shows: 'Programs' },
  { who: 'client', label: 'Practices', codes: ['Filter by tags'], shows: 'Practices' },
  { who: 'client', label: 'Exercises', codes: ['Filter by tags'], shows: 'Exercises' },
  { who: 'client', label: 'Calendar', codes: ['Use the + button to schedule one.'], shows: 'Calendar' },
  { who: 'client', label: 'Video Library', codes: ['Search videos'], shows: 'Video Library' },
  { who: 'client', label: 'Messages', codes: ['This conversation could not be opened.', 'toHref'], shows: 'Dana Whitfield' },
  { who: 'client', label: 'Documents', codes: ['app-assigned-documents'], shows: 'Documents' },
  { who: 'client', label: 'Timer', codes: ['app-timer-count-up'], shows: 'Stopwatch' },
];

const landings: Record<'coach' | 'client', RegExp> = { coach: /\/pro-dashboard$/, client: /\/client-dashboard$/ };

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

  for (const who of ['coach', 'client'] as const) {
    test(`once the ${who} is signed in, each screen of the side menu is fetched while idle and opens without a further fetch`, async ({ page }) => {
      // A walk through every entry's page, several times as long on a busy machine.
      test.slow();
      const screens = menuScreens.filter(screen => screen.who === who);
      // One watch per text: the library's three entries open one screen, and so do the client's lists.
      const watches = new Map(screens.flatMap(({ codes }) => codes.map(code => [code, watchScriptsCarrying(page, code)] as const)));
      // The coach's library entries open nothing until the library has loaded, right after sign-in.
      const libraryLoaded = who === 'coach' ? page.waitForResponse(response => new URL(response.url()).pathname.endsWith('/collections/library')) : null;
      await signIn(page, who, landings[who]);
      await libraryLoaded;

      const fetches = async (code: string) => (await watches.get(code)?.fetched())?.length;
      for (const { label, codes, shows } of screens) {
        for (const code of codes) await expect.poll(() => fetches(code), `${label}: its code "${code}", fetched while idle`).toBe(1);
        await tapMenuEntry(page, label);
        await expect(shownPage(page).getByText(shows, { exact: true }).first(), label).toBeVisible();
        for (const code of codes) expect(await fetches(code), `${label}: its code "${code}", not fetched again on the tap`).toBe(1);
      }
    });
  }
});
