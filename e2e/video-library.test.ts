/*
 * Drives the video library through its screens and compares what they show with what the test
 * server has stored. The tests share a path: sign in, reach the library by the menu or by opening
 * its address with navigation state, act on a card or on the upload modal, then read the server's
 * list. Uploads can be held on the server, which lets a test look at the moment between sending
 * and storing. Expected ids, names and counts rest on the seed described below.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { shownPage } from './support/shown-page';
import { openWithState } from './support/open-with-state';
import { ServerApi } from './support/server-api';
import { signIn, snapshot } from './support/sign-in';

interface StoredVideo {
  id: number;
  user_id: number;
  name: string;
}

// Seed: the coach (1) has 30 videos; the client (2) three, one still processing; the metric client
// (3) two; the customer (5) none.

async function videosOf(server: ServerApi, userId: number): Promise<StoredVideo[]> {
  // The server returns the videos of all users, so the owner is picked out here; a user without
  // videos gives an empty list.
  return (await server.state<StoredVideo[]>('videos')).filter(video => video.user_id === userId);
}

/**
 * Takes the route a person takes, by the side menu. The address check accepts any numeric user id,
 * so the caller's sign-in decides whose library opens.
 */
async function openOwnLibrary(page: Page): Promise<Locator> {
  await tapMenuEntry(page, 'Video Library');
  await expect(page).toHaveURL(/\/user\/\d+\/videos$/);
  return shownPage(page, 'app-video-library');
}

/** "+", "Camera Roll", a file from the chooser, a name: the upload modal ready to send. */
async function chooseVideo(page: Page, library: Locator, name: string): Promise<Locator> {
  await library.getByRole('button', { name: 'Add a video' }).click();
  // The wait for the chooser starts before the tap that opens it and is awaited only afterwards;
  // awaited here, it would block the tap it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera Roll' }).click();
  // The file is 512 × 1024 = 524,288 bytes, each with the value 7: only its name and MIME type
  // make it a video.
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(512 * 1024, 7) });
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Upload Video')).toBeVisible();
  await modal.getByLabel('Type video name here...').fill(name);
  return modal;
}

/**
 * A test that sets `held` to true has to set it back to false before it can expect an upload to
 * finish.
 */
async function holdUploads(server: ServerApi, held: boolean): Promise<void> {
  await server.post('/__test__/uploads', { held });
}

test.describe('video library', () => {
  test('an empty library says how to add a video; an upload shows its progress, then the card on top', async ({ page, server }) => {
    await signIn(page, 'customer', /\/client-dashboard$/);
    const library = await openOwnLibrary(page);
    await expect(library.getByText('No videos have been uploaded. Use the + button to add a video.')).toBeVisible();

    // Held before the modal is sent, the upload cannot finish while the percentage and the Abort
    // button are being checked. Lifting the hold further down is what lets the modal close.
    await holdUploads(server, true);
    const modal = await chooseVideo(page, library, 'Box Jump');
    await modal.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect(modal.getByText(/^\d+%$/)).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Abort' })).toBeVisible();
    await snapshot(page, 'video-upload-progress');
    await holdUploads(server, false);

    await expect(modal).toBeHidden();
    await expect(library.locator('app-video-item').first()).toContainText('Box Jump');
    await expect(library.getByText('Your video is being processed. You may check back later.')).toBeVisible();
    await expect(library.getByText('No videos have been uploaded.', { exact: false })).toHaveCount(0);
    expect((await videosOf(server, 5)).map(video => video.name)).toEqual(['Box Jump']);
  });

  test('"Abort" stops the upload, keeps the name and leaves nothing on the server', async ({ page, server }) => {
    await signIn(page, 'customer', /\/client-dashboard$/);
    const library = await openOwnLibrary(page);
    await holdUploads(server, true);
    const modal = await chooseVideo(page, library, 'Broad Jump');
    await modal.getByRole('button', { name: 'Upload', exact: true }).click();
    // Aborts only once the server reports one waiting upload, so the tap interrupts a request that
    // has really arrived.
    await expect.poll(async () => (await server.get<{ waiting: number }>('/__test__/uploads')).waiting).toBe(1);
    await modal.getByRole('button', { name: 'Abort' }).click();

    await expect(modal.getByRole('button', { name: 'Upload', exact: true })).toBeEnabled();
    await expect(modal.getByLabel('Type video name here...')).toHaveValue('Broad Jump');
    // The count has to fall back to 0 before the hold is lifted: an upload still waiting at that
    // point could be stored, and the empty list below would no longer show that the abort worked.
    await expect.poll(async () => (await server.get<{ waiting: number }>('/__test__/uploads')).waiting).toBe(0);
    await holdUploads(server, false);
    expect(await videosOf(server, 5)).toEqual([]);
  });

  test('a failed upload keeps the modal and what was typed', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await signIn(page, 'customer', /\/client-dashboard$/);
    const library = await openOwnLibrary(page);
    // Limited to POST, so a GET that lists videos from the same path does not use up the forced
    // failure.
    await server.failNext({ path: '/videos', method: 'POST', status: 500 });
    const modal = await chooseVideo(page, library, 'Sprint');
    await modal.getByRole('button', { name: 'Upload', exact: true }).click();

    // This wait gives up after 10 s, sooner than the 15 s the Playwright configuration grants
    // other expectations.
    await expect(page.locator('ion-alert')).toBeVisible({ timeout: 10_000 });
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await expect(modal.getByRole('button', { name: 'Upload', exact: true })).toBeEnabled();
    await expect(modal.getByLabel('Type video name here...')).toHaveValue('Sprint');
    expect(await videosOf(server, 5)).toEqual([]);
  });

  test("a client renames and deletes his videos; his sheet has no \"Create new exercise\"", async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    const library = await openOwnLibrary(page);
    const card = library.locator('app-video-item').filter({ hasText: 'Sled Push' });
    await expect(card).toContainText('Dec 30 2024');

    await card.getByRole('button', { name: 'Video options' }).click();
    // A locator is looked up again at each use, so this one also serves the second sheet, opened
    // later for the delete.
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Create new exercise' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Edit' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Video Name Edit')).toBeVisible();
    await alert.getByRole('textbox', { name: 'Name' }).fill('Sled Drag');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(library.getByText('Sled Drag')).toBeVisible();
    // Polled because the card may show the new name before the server has stored it.
    await expect.poll(async () => (await videosOf(server, 2)).find(video => video.id === 31)?.name).toBe('Sled Drag');

    // `card` finds its element by the old name and matches nothing after the rename, so the card
    // needs a locator with the new one.
    const renamed = library.locator('app-video-item').filter({ hasText: 'Sled Drag' });
    await renamed.getByRole('button', { name: 'Video options' }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(renamed).toHaveCount(0);
    // The client starts with videos 31, 32 and 33; comparing all remaining ids shows that the
    // renamed one went and the others stayed.
    await expect.poll(async () => (await videosOf(server, 2)).map(video => video.id)).toEqual([32, 33]);
  });

  test('30 videos list 25, and only the first page is asked for', async ({ page }) => {
    const asked: string[] = [];
    // Registered before the sign-in, so requests made before the library opens are recorded too.
    // The path is compared without its query, and the query alone is kept for the check on page
    // and size.
    page.on('request', request => {
      if (new URL(request.url()).pathname === '/videos') asked.push(new URL(request.url()).search);
    });
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const library = await openOwnLibrary(page);
    await expect(library.locator('app-video-item').first()).toBeVisible();
    const viewport = library.locator('cdk-virtual-scroll-viewport');
    // Only the rows on screen are built; the list's height tells how many it holds.
    expect(await library.locator('app-video-item').count()).toBeLessThan(25);
    // The spacer is as tall as the whole list would be: 25 rows of 340 px make 8,500 px, whereas
    // all 30 videos would make 10,200 px. Polled because the height follows the loaded data.
    await expect
      .poll(() => viewport.evaluate(element => element.querySelector('.cdk-virtual-scroll-spacer')?.getBoundingClientRect().height))
      .toBe(25 * 340);
    expect(asked.every(query => query.includes('page=1') && query.includes('per_page=25'))).toBe(true);
    await snapshot(page, 'video-library');
  });

  test("a coach who looks at one client's videos and then another's sees only the second one's", async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await openWithState(page, '/user/2/videos', { userId: 2, isRoot: false });
    await expect(shownPage(page).getByText('Sled Push')).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Add a video' })).toHaveCount(0);

    await openWithState(page, '/user/3/videos', { userId: 3, isRoot: false });
    const second = shownPage(page);
    await expect(second.getByText('Kettlebell Snatch')).toBeVisible();
    await expect(second.getByText('Trail Run')).toBeVisible();
    // Two is this client's full number in the seed, so a card left over from the first client
    // would raise the count.
    await expect(second.locator('app-video-item')).toHaveCount(2);
    await expect(second.getByText('Sled Push')).toHaveCount(0);
  });

  test('in pick mode there is no "+", and "Assign Video" writes the video into the exercise and goes back', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // The last argument is the name under which the page keeps the state object on `window`; the
    // test reads the exercise back through it after the library has closed.
    await openWithState(page, '/user/1/videos', { userId: 1, isRoot: false, exercise: { name: 'Squat' } }, 'handedOver');
    const library = shownPage(page);
    await expect(library.locator('app-video-item').first()).toBeVisible();
    await expect(library.getByRole('button', { name: 'Add a video' })).toHaveCount(0);
    await expect(library.getByRole('button', { name: 'Video options' })).toHaveCount(0);

    const card = library.locator('app-video-item').first();
    // Read before the tap, because assigning leaves the library and its cards behind. A missing
    // text ends as `undefined` and fails the last check.
    const name = (await card.locator('.video-item__name').textContent())?.trim();
    await card.getByRole('button', { name: 'Assign Video' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    // The exercise lives in the browser, so it is read there; what comes back is a copy, taken
    // after the return to the dashboard so that the assignment is already in it.
    const exercise = await page.evaluate(() => (window as unknown as { handedOver: { exercise: Record<string, unknown> } }).handedOver.exercise);
    expect(exercise['video_id']).toEqual(expect.any(Number));
    expect(String(exercise['video_url'])).toMatch(/^https:\/\/player\.vimeo\.com\/video\/\d+$/);
    expect(name).toBeTruthy();
  });
});
