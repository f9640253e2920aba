/*
 * Signs in as one of three seeded clients, each in a different state of training, and checks what
 * the dashboard shows, where its parts lead and what it stores on the server. The announcement
 * layer and the program prompt lie above the page, so a test has to deal with them before it taps
 * anything beneath. Several tests reload the page or go back to it, to tell what is remembered
 * from what was just drawn. Expected names, counts and ids come from the seed, and a change there
 * has to be carried over here.
 */
import { Page, Request } from '@playwright/test';
import { badgeCount } from './support/badge';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { modal } from './support/modal';
import { shownPage } from './support/shown-page';
import { ServerApi } from './support/server-api';
import { fillLogin, snapshot } from './support/sign-in';
import { pullToRefresh } from './support/swipe';

/** The dashboard's seeded clients (dev-server/seed/dash-client/accounts.json). */
const clients = {
  dashboard: { id: 19001, email: 'dashboard@example.com' },
  freshStart: { id: 19002, email: 'fresh-start@example.com' },
  programRunner: { id: 19003, email: 'program-runner@example.com' },
};

/**
 * Goes through the real login form; the seeded clients used here share one password. Waiting for
 * the dashboard address means the session stands before a caller reloads or navigates.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/client-dashboard$/);
}

/**
 * Changes the settings of the whole namespace and not of one client. The tour test calls it before
 * signing in, so that the dashboard starts with the flag already set.
 */
function setFlags(server: ServerApi, flags: Record<string, boolean>): Promise<unknown> {
  return server.post('/__test__/namespace/brennick', { settings: { mobile_features: flags } });
}

const dashboard = (page: Page) => shownPage(page);

/** The announcement lies over the page and takes every tap: tests of what lies under it close it first. */
async function closeAnnouncement(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Close the announcement' }).click();
  await expect(dashboard(page).locator('.announcement-layer')).toBeHidden();
}
/**
 * Returns a live array: the listener goes on adding to it after the function has returned. Call it
 * before the action whose requests matter, and empty it in place, because the listener would keep
 * filling the old array if a caller switched to a new one.
 */
const podRequests = (page: Page): URL[] => {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/personal_workouts/pod') seen.push(url);
  });
  return seen;
};

// The seed lays its events out by UTC days; the device shares the zone, so "today" is the same day.
test.use({ timezoneId: 'UTC' });

test.describe('the client dashboard', () => {
  test("greets the client and shows today's log before the event, each slide opening its entry", async ({ page }) => {
    await signInAs(page, clients.dashboard.email);
    const screen = dashboard(page);
    await expect(screen.getByRole('heading', { name: 'Welcome, Dana Reyes!' })).toBeVisible();
    await expect(screen.getByText('You have 2 Practices today')).toBeVisible();
    const slides = screen.locator('.today-slider .slide');
    // The count is fixed before the slides are addressed by position: index 0 is the logged
    // activity and index 1 the scheduled event.
    await expect(slides).toHaveCount(2);
    await expect(slides.nth(0)).toContainText('Next Practice');
    await expect(slides.nth(0)).toContainText('Easy Ride');
    await expect(slides.nth(1)).toContainText('Morning Strength');
    await expect(slides.nth(1)).toContainText('Pro');
    await expect(slides.nth(1)).toContainText('Dana Whitfield');
    await snapshot(page, 'client-dashboard');
    await closeAnnouncement(page);

    await slides.nth(0).click();
    await expect(page).toHaveURL(/\/activity-overview\/19851$/);
    // The second slide is tapped after a return to the dashboard, so this also needs the closed
    // announcement to stay closed; its layer would catch the tap.
    await page.goBack();
    await slides.nth(1).click();
    await expect(page).toHaveURL(/\/events\/19801\/results-overview$/);
  });

  test('sums up the training and shows personal bests in the client units', async ({ page }) => {
    await signInAs(page, clients.dashboard.email);
    await closeAnnouncement(page);
    const screen = dashboard(page);
    await expect(screen.getByText('Practices this week')).toBeVisible();
    await expect(screen.getByText('Total practices completed')).toBeVisible();
    const best = screen.locator('.bests-slider .best');
    // The locator has to match a single card, since a text assertion on several elements fails in
    // strict mode. The weight is 220 × 0.45359 = 99.79, shown with one decimal as 99.8.
    await expect(best).toContainText('Front Squat');
    // 220 lbs saved, shown to a metric client in kilograms.
    await expect(best).toContainText('99.8 kg');
    await screen.getByRole('link', { name: 'view all', exact: true }).click();
    const bests = modal(page, 'Personal Bests');
    await expect(bests.locator('ion-title', { hasText: 'Personal Bests' })).toBeVisible();
    // The list opens as a modal over the dashboard, so the address must not change.
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await bests.getByRole('button', { name: 'Close' }).click();
    await expect(bests).toHaveCount(0);
  });

  test('a client with nothing trained is invited to get started', async ({ page }) => {
    await signInAs(page, clients.freshStart.email);
    const screen = dashboard(page);
    await expect(screen.getByText('Your training summary will appear here.')).toBeVisible();
    await screen.getByRole('link', { name: 'Click here to get started.' }).click();
    await expect(page).toHaveURL(/\/personal-items-list\/workouts$/);
  });

  test('the practice of the day rerolls, is kept over a reload, and goes once started', async ({ page }) => {
    // Listening starts before the sign-in, so that the dashboard's first request is recorded as
    // well.
    const pods = podRequests(page);
    await signInAs(page, clients.dashboard.email);
    await closeAnnouncement(page);
    const screen = dashboard(page);
    await expect(screen.getByText('Practice of the Day')).toBeVisible();
    const block = screen.locator('.pod');
    await expect(block.getByRole('button', { name: 'View' })).toBeVisible();
    // textContent reads once and does not wait for a particular text, so the title is taken after
    // the View button has shown that the block is filled.
    const first = (await block.locator('ion-card-title').textContent())?.trim();

    await block.getByRole('button', { name: 'More for the practice of the day' }).click();
    await page.locator('ion-popover').getByText('Reroll').click();
    await expect.poll(() => pods.some(url => url.searchParams.get('reroll') === 'true')).toBe(true);
    // Waits until the title has changed before it is read again; read too early, the old title
    // would be taken for the rerolled one.
    await expect(block.locator('ion-card-title')).not.toHaveText(first ?? '');
    const rerolled = (await block.locator('ion-card-title').textContent())?.trim();

    // Drops the requests made so far, so that a pod_id found below belongs to the reload. Setting
    // the length keeps the very array the listener writes to.
    pods.length = 0;
    await page.reload();
    await expect(block.locator('ion-card-title')).toHaveText(rerolled ?? '');
    expect(pods.some(url => url.searchParams.has('pod_id'))).toBe(true);

    await block.getByRole('button', { name: 'Start Practice' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Mark practice as complete' }).click();
    // The dashboard must have been left before going back, or the step back would undo an earlier
    // navigation.
    await expect(page).not.toHaveURL(/\/client-dashboard$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    // The started practice joins the two of today, 2 + 1 = 3, and its block disappears once the
    // refreshed data is in.
    await pullToRefresh(page, screen);
    await expect(screen.getByText('You have 3 Practices today')).toBeVisible();
    await expect(screen.getByText('Practice of the Day')).toBeHidden();
  });

  test('the announcement shows cut, opens whole and inert, and its close lowers the badge', async ({ page, server }) => {
    expectConsoleErrors('hostile-picture');
    await signInAs(page, clients.dashboard.email);
    const layer = dashboard(page).locator('.announcement-layer');
    await expect(layer.locator('ion-card-title')).toHaveText('Spring challenge');
    const cut = (await layer.locator('.announcement-description').textContent())?.trim() ?? '';
    expect(cut.endsWith('...')).toBe(true);
    // The limit includes the three dots, which leaves at most 90 characters of the announcement's
    // own text.
    expect(cut.length).toBeLessThanOrEqual(93);
    await expect.poll(() => badgeCount(page)).toBe(3);

    await layer.getByRole('button', { name: 'View more' }).click();
    await expect(shownPage(page).getByText('Announcements')).toBeVisible();
    const page2 = shownPage(page);
    await expect(page2.locator('strong', { hasText: 'spring challenge' })).toBeVisible();
    await expect(page2.getByRole('link', { name: 'club page' })).toBeVisible();
    // Undefined here means that nothing in the announcement's markup ran and set this global while
    // the text was displayed.
    expect(await page.evaluate(() => (window as unknown as { __announcementPayload?: number }).__announcementPayload)).toBeUndefined();
    await page.goBack();

    // Reading the announcement in full does not dismiss it: the layer is still there after going
    // back, and closing it is what takes the badge from 3 to 2.
    await dashboard(page).getByRole('button', { name: 'Close the announcement' }).click();
    await expect(layer).toBeHidden();
    await expect.poll(() => badgeCount(page)).toBe(2);
    // Compares the whole collection, so this holds as long as the seed has no announcement for
    // another client.
    expect(await server.state<unknown[]>('client_announcements')).toEqual([]);
  });

  test('the banner opens the tutorial video, and its close is stored', async ({ page, server }) => {
    await signInAs(page, clients.dashboard.email);
    await closeAnnouncement(page);
    const banner = dashboard(page).getByRole('button', { name: 'Tap here to watch tutorial video' });
    await banner.click();
    await expect(page).toHaveURL(/\/video-tutorial$/);
    await page.goBack();
    // Watching the video leaves the banner in place; it is the close button that removes it and
    // sets the flag read below.
    await dashboard(page).getByRole('button', { name: 'Close the tutorial video banner' }).click();
    await expect(banner).toBeHidden();
    const settings = await server.state<{ user_id: number; mobile_onboarding_video_seen: boolean }[]>('user_settings');
    expect(settings.find(s => s.user_id === clients.dashboard.id)?.mobile_onboarding_video_seen).toBe(true);
  });

  test('a client in a program is asked about the next practice; "No" is remembered', async ({ page }) => {
    await signInAs(page, clients.programRunner.email);
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Would you like to view the next practice from');
    // The name's markup is shown as text, inside the one bold mark.
    await expect(prompt.locator('strong')).toHaveText('Base <i>Builder</i>');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toBeHidden();
    // A count of zero is met at once by a page that is still loading, so the greeting is awaited
    // before the prompt is declared absent.
    await page.reload();
    await expect(dashboard(page).getByText('Welcome, Rosa Lind!')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Yes" opens the next workout of the program', async ({ page }) => {
    await signInAs(page, clients.programRunner.email);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/program\/19501\/personal-program-workout\/19412$/);
  });

  test('the tour walks every step, stores each, and lets the announcement show after "Finish"', async ({ page, server }) => {
    await setFlags(server, { tour: true });
    await signInAs(page, clients.dashboard.email);
    const popover = page.locator('.driver-popover');
    await expect(popover).toContainText('Welcome!');
    // Count zero is stricter than hidden: during the tour the layer must not be in the page at
    // all.
    await expect(dashboard(page).locator('.announcement-layer')).toHaveCount(0);
    await popover.getByRole('button', { name: 'Next' }).click();
    // "Prev" shows that the second step has replaced the first, so the next tap advances from step
    // two to the last step and not from step one again.
    await expect(popover.getByRole('button', { name: 'Prev' })).toBeVisible();
    await popover.getByRole('button', { name: 'Next' }).click();
    await popover.getByRole('button', { name: 'Finish' }).click();
    await expect(popover).toHaveCount(0);
    await expect(dashboard(page).locator('.announcement-layer')).toBeVisible();
    // The steps may reach the server after the popover is gone, hence the poll. The empty fallback
    // lets it keep trying while no settings row exists, and other stored steps are allowed beside
    // these three.
    await expect.poll(async () => {
      const settings = await server.state<{ user_id: number; tutorial_steps: string[] }[]>('user_settings');
      return settings.find(s => s.user_id === clients.dashboard.id)?.tutorial_steps ?? [];
    }).toEqual(expect.arrayContaining(['tour_welcome', 'tour_menu', 'tour_calendar']));

    await page.reload();
    // The announcement is held back during a tour, so seeing it first makes the missing popover
    // below meaningful.
    await expect(dashboard(page).locator('.announcement-layer')).toBeVisible();
    await expect(page.locator('.driver-popover')).toHaveCount(0);
  });
});
