/*
 * Drives the video library, the client list and the calendar with names far too long to fit, and
 * measures whether rows and buttons stay inside a phone-wide screen. The setup hook writes the
 * names to the server before a test signs in, so the pages load them from the start. Tests find a
 * row by the first 40 characters of its name, then compare its bounding box with the screen width
 * or ask whether a button is wholly in view.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { tokenOf } from './support/messaging';
import { dayCell } from './support/month-grid';
import { shownPage, shownTab } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

// One fixture of names without a space to break at, as people paste them: the coach's video "Back
// Squat" (id 1) renamed to 3000 characters, his client Alex Carter (user 2, profile 22) with a first
// name that still sorts first, and an activity of Alex's today named as long.
const VIDEO_NAME = 'BackSquat'.repeat(333) + 'End';
/**
 * 10 letters times 30 make 300 characters; the activity name below has 9 times 40, so 360.
 */
const CLIENT_FIRST_NAME = 'Alexandria'.repeat(30);
const ACTIVITY_NAME = 'Intervals'.repeat(40);
/**
 * Serves as the measure in expectWithinScreen and is not passed to the page here, so its width has
 * to agree with the viewport the page runs in.
 */
const VIEWPORT = { width: 390, height: 844 };

// The activity is dated with the UTC day and starts at 07:00Z. In a browser eight hours behind UTC
// that is 23:00 the day before, and the calendar test would tap the wrong day's cell.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ server }) => {
  const coach = await tokenOf(server, 'coach@example.com');
  // The stored name ends in .mp4, but the tests match its first 40 characters, so the ending plays
  // no part in finding the card.
  await server.send('PATCH', '/videos/1', { name: `${VIDEO_NAME}.mp4` }, coach);
  await server.send('PATCH', '/user_profiles/22', { first_name: CLIENT_FIRST_NAME }, coach);
  const today = new Date().toISOString().slice(0, 10);
  await server.send('POST', '/activity_logs', {
    person_id: 2, workout_name: ACTIVITY_NAME, description: 'Row, rest, row.', begins_at: `${today}T07:00:00Z`, ends_at: `${today}T07:30:00Z`,
  }, coach);
});

/** The element lies within the screen's width, so nothing of it runs off the right edge. */
async function expectWithinScreen(element: Locator, what: string): Promise<void> {
  // The box is null for an element that is not visible, and the next line would then throw. It is
  // read once without retrying, so callers benefit from waiting for visibility first.
  const box = (await element.boundingBox())!;
  expect(box.x, `${what} starts on screen`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${what} ends on screen`).toBeLessThanOrEqual(VIEWPORT.width);
}

/** Nothing on the page scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Lists offenders as tag plus first class, so a failure names the elements. One pixel of excess
  // is tolerated for rounding, and elements that clip with overflow-x hidden are left out because
  // they offer no sideways scrolling.
  const wider = await page.evaluate(() =>
    [...document.querySelectorAll('*')].filter(element => element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'hidden')
      .map(element => element.tagName.toLowerCase() + (element.className ? `.${String(element.className).split(' ')[0]}` : '')),
  );
  expect(wider).toEqual([]);
}

test.describe('long names', () => {
  test('a video card with a long name keeps its options on screen, and they rename it', async ({ page, server }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Video Library');
    const card = shownPage(page).locator('app-video-item', { hasText: VIDEO_NAME.slice(0, 40) });
    await expect(card).toBeVisible();
    await expectWithinScreen(card, 'the card');
    const options = card.getByRole('button', { name: 'Video options' });
    await expect(options).toBeInViewport({ ratio: 1 });
    await snapshot(page, 'long-names-video-library');
    await options.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('textbox', { name: 'Name' }).fill('Back Squat');
    await alert.getByRole('button', { name: 'Save' }).click();
    // The long name has no space between "Back" and "Squat", so this text can match the card only
    // after the rename.
    await expect(shownPage(page).locator('app-video-item', { hasText: 'Back Squat' })).toBeVisible();
    await expect.poll(async () => (await server.state<{ id: number; name: string }[]>('videos')).find(video => video.id === 1)?.name).toBe('Back Squat');
  });

  test('a client row with a long name ends on screen', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Clients');
    const row = shownTab(page).locator('ion-item', { hasText: CLIENT_FIRST_NAME.slice(0, 40) });
    await expect(row).toBeVisible();
    await expectWithinScreen(row, 'the row');
    // Measured apart from the row, because text can run past the edge of a row that itself fits.
    await expectWithinScreen(row.locator('.client-row__name'), 'the name');
    await expect(row.getByRole('checkbox')).toBeInViewport({ ratio: 1 });
    await snapshot(page, 'long-names-clients');
  });

  test('an activity with long names reads on screen in the calendar and its overview', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Calendar');
    const calendar = shownPage(page);
    await dayCell(page, new Date().toISOString().slice(0, 10), calendar).click();
    const entry = calendar.locator('ion-item', { hasText: ACTIVITY_NAME.slice(0, 40) });
    await expectWithinScreen(entry, 'the calendar row');
    await snapshot(page, 'long-names-calendar');
    await entry.click();
    const overview = shownPage(page);
    await expect(overview.locator('ion-title')).toHaveText('Activity Overview');
    for (const label of ['.person-name', '.activity-name']) await expectWithinScreen(overview.locator(label), label);
    for (const name of ['Edit Activity', 'Delete']) await expect(overview.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    await expectNoSidewaysScroll(page);
    await snapshot(page, 'long-names-activity-overview');
  });
});
