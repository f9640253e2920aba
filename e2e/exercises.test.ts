/*
 * Drives the exercise pages as a coach: viewing a template, editing and creating an exercise,
 * giving it a video from YouTube or the library, and removing that video. The helpers go from a
 * folder to a template and return the page on show as a locator, within which the tests then work.
 * Most tests end by reading the stored exercise from the test server, so both the screen and the
 * saved fields are checked. Two tests force a 500 response to show that typed text survives a
 * failed save, and the last opens a workout exercise from its address alone.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { ServerApi } from './support/server-api';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

/**
 * The video fields and the description may be null or absent, and the tests tell the two apart:
 * removing a video must leave null, while a new exercise without one must lack the keys.
 */
interface StoredExercise {
  id: number;
  name: string;
  folder_id: number;
  description?: string | null;
  video_id?: number | null;
  video_url?: string | null;
}

// Seed: the coach's top "Exercises" folder (2) holds the empty "Plank" (6); "Lower Body" (8) holds
// "Back Squat" (1, with a YouTube video) and "Romanian Deadlift" (2). Workout exercise 6 is "Rowing
// Intervals" with the one tag "cardio".

const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

/**
 * Fetches the stored list again on each call, so it can be used inside a poll. An unknown id gives
 * undefined, which the callers' checks then fail on.
 */
async function exercise(server: ServerApi, id: number): Promise<StoredExercise | undefined> {
  return (await server.state<StoredExercise[]>('exercises')).find(stored => stored.id === id);
}

/**
 * The folder's id goes into the address twice, in the path and in the query, next to the type of
 * items to list.
 */
async function openFolder(page: Page, id: number): Promise<Locator> {
  await page.goto(`/folder/${id}?id=${id}&type=exercises`);
  return shownPage(page, 'app-folder');
}

/**
 * The name is matched as part of a row's text and must fit a single row of the folder, since
 * Playwright refuses to click a locator that matches several. The address check then holds the
 * test until the click has led to the template.
 */
async function openTemplate(page: Page, folderId: number, name: string): Promise<Locator> {
  const folder = await openFolder(page, folderId);
  await folder.locator('ion-list ion-item').filter({ hasText: name }).click();
  await expect(page).toHaveURL(/\/exercise-template\/\d+\?/);
  return shownPage(page, 'app-exercise-template');
}

/**
 * Works only while the form has no video, because the "YouTube" button is gone once one is set.
 * The final wait for the alert to hide keeps it from covering the form when the caller clicks
 * next.
 */
async function typeYoutubeLink(page: Page, form: Locator, link: string): Promise<void> {
  await form.getByRole('button', { name: 'YouTube' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Enter video URL')).toBeVisible();
  await alert.getByLabel('URL').fill(link);
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(alert).toBeHidden();
}

test.describe('exercise pages and form', () => {
  // The tests go straight to inner addresses with page.goto, so a signed-in session must exist
  // before each of them.
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
  });

  test('an empty exercise says how to fill it; an edit with a YouTube link reaches the server and the page', async ({ page, server }) => {
    expectConsoleErrors('video-host-unreachable');
    const template = await openTemplate(page, 2, 'Plank');
    await expect(template.getByText('This exercise is empty. Use the edit button to add a video and description.')).toBeVisible();
    await snapshot(page, 'exercise-template-empty');

    await template.getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/exercise-edit\/6$/);
    const form = shownPage(page, 'app-exercise-edit');
    await expect(form.locator('ion-title')).toHaveText('Plank');
    await form.getByLabel('Description').fill('Elbows under the shoulders, body in one line.');
    await typeYoutubeLink(page, form, 'https://youtu.be/dQw4w9WgXcQ');
    // The typed short link is not used as it stands: the form keeps the video's id and puts it
    // into the embed address that a frame can load.
    await expect(form.locator('iframe')).toHaveAttribute('src', EMBED);
    await expect(form.getByRole('button', { name: 'Remove video' })).toBeVisible();
    // A form with a video offers its removal in place of the buttons that choose one.
    await expect(form.getByRole('button', { name: 'YouTube' })).toHaveCount(0);
    await snapshot(page, 'exercise-edit-youtube');

    await form.getByRole('button', { name: 'Save' }).click();
    const back = shownPage(page, 'app-exercise-template');
    await expect(back.getByText('Elbows under the shoulders, body in one line.')).toBeVisible();
    // Only the start of the message is given, so the match must be allowed on part of the text.
    await expect(back.getByText('This exercise is empty.', { exact: false })).toHaveCount(0);
    // The server receives the embed address, not the link that was typed. Fields not named here
    // are ignored by the match.
    expect(await exercise(server, 6)).toMatchObject({ description: 'Elbows under the shoulders, body in one line.', video_url: EMBED });
  });

  test('"Video Library" on the form opens the library to pick from: no "+", and "Assign Video" returns to the form with the frame', async ({ page, server }) => {
    const template = await openTemplate(page, 2, 'Plank');
    await template.getByRole('button', { name: 'Edit' }).click();
    const form = shownPage(page, 'app-exercise-edit');
    await form.getByRole('button', { name: 'Video Library' }).click();
    const library = shownPage(page, 'app-video-library');
    const card = library.locator('app-video-item').first();
    await expect(card).toBeVisible();
    // Checked after the first card is visible; on a library still loading, the absence of the
    // button would prove nothing.
    await expect(library.getByRole('button', { name: 'Add a video' })).toHaveCount(0);
    await card.getByRole('button', { name: 'Assign Video' }).click();

    await expect(page).toHaveURL(/\/exercise-edit\/6$/);
    // The form's locator was made before the library opened and is resolved again here. Any
    // numeric video id is accepted, since the test takes whichever card comes first.
    await expect(form.locator('iframe')).toHaveAttribute('src', /^https:\/\/player\.vimeo\.com\/video\/\d+$/);
    await expect(form.getByRole('button', { name: 'Remove video' })).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(shownPage(page, 'app-exercise-template')).toBeVisible();
    // The save is polled for because the template page coming back does not by itself prove what
    // is stored. Until the exercise has a numeric video_id, the poll goes on.
    await expect.poll(async () => (await exercise(server, 6))?.video_id).toEqual(expect.any(Number));
  });

  test('"Remove video" on an edit clears both video fields on the server', async ({ page, server }) => {
    expectConsoleErrors('video-host-unreachable');
    const template = await openTemplate(page, 8, 'Back Squat');
    await template.getByRole('button', { name: 'Edit' }).click();
    const form = shownPage(page, 'app-exercise-edit');
    await form.getByRole('button', { name: 'Remove video' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Remove video from exercise?')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The return of "Video Library" shows that the form itself has dropped the video, before
    // anything is saved.
    await expect(form.getByRole('button', { name: 'Video Library' })).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(shownPage(page, 'app-exercise-template')).toBeVisible();
    // Both fields must be present and null: the match fails on a missing key as well as on an old
    // value. An edit that merely left them out would not clear them.
    expect(await exercise(server, 1)).toMatchObject({ video_id: null, video_url: null });
  });

  test('a new exercise from a folder: "My Device" asks for a name first; saved without a video, it sends no video fields', async ({ page, server }) => {
    const folder = await openFolder(page, 8);
    await folder.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Exercise' }).click();
    const form = shownPage(page, 'app-exercise-create');
    await expect(form.locator('ion-title')).toHaveText('New exercise');
    // With no name typed yet, the form cannot be saved; filling "Name" below is what enables the
    // button.
    await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();

    await form.getByRole('button', { name: 'My Device' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Please enter an exercise name before uploading a video')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The missing name stops the tap at the alert: no action sheet is open once it is dismissed.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await form.getByLabel('Name').fill('Goblet Squat');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(shownPage(page, 'app-folder').locator('ion-list ion-item').filter({ hasText: 'Goblet Squat' })).toBeVisible();
    const created = (await server.state<StoredExercise[]>('exercises')).find(stored => stored.name === 'Goblet Squat');
    // The form was opened from folder 8, and the new exercise has to land there.
    expect(created?.folder_id).toBe(8);
    // The "in" test looks for the keys themselves, so a stored null would count as sent. If no
    // exercise was created, the expression is undefined rather than false and the check fails too.
    expect(created && ('video_id' in created || 'video_url' in created)).toBe(false);
  });

  test('a failed create keeps the page and what was typed; a second try saves', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await page.goto('/exercise-create');
    const form = shownPage(page, 'app-exercise-create');
    await form.getByLabel('Name').fill('Farmer Carry');
    await form.getByLabel('Description').fill('Heavy, tall, slow.');
    // The forced failure covers one POST, so the second "Save" below succeeds with nothing to
    // reset.
    await server.failNext({ method: 'POST', path: '/exercises', status: 500 });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await expect(form.getByLabel('Name')).toHaveValue('Farmer Carry');
    await expect(form.getByLabel('Description')).toHaveValue('Heavy, tall, slow.');

    await form.getByRole('button', { name: 'Save' }).click();
    // Opened by its address, without a folder: the exercise goes to the top "Exercises" folder.
    await expect.poll(async () => (await server.state<StoredExercise[]>('exercises')).find(e => e.name === 'Farmer Carry')?.folder_id).toBe(2);
  });

  test('a failed edit keeps the page and what was typed', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await page.goto('/exercise-edit/2');
    const form = shownPage(page, 'app-exercise-edit');
    await expect(form.locator('ion-title')).toHaveText('Romanian Deadlift');
    // The loaded name is awaited before typing, since a record arriving later could overwrite the
    // new text.
    await expect(form.getByLabel('Name')).toHaveValue('Romanian Deadlift');
    await form.getByLabel('Name').fill('Stiff-Leg Deadlift');
    await server.failNext({ method: 'PATCH', path: '/exercises/2', status: 500 });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page).toHaveURL(/\/exercise-edit\/2$/);
    await expect(form.getByLabel('Name')).toHaveValue('Stiff-Leg Deadlift');
    // The alert above shows that the request has been answered, so one read is enough to see that
    // the stored name did not change.
    expect((await exercise(server, 2))?.name).toBe('Romanian Deadlift');
  });

  test("a workout exercise with a single tag shows it, with no crash before the server's copy arrives", async ({ page }) => {
    // Collects uncaught exceptions from the page. The listener has to be attached before the
    // address is opened, or an error thrown during the first rendering would be missed.
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    // The address a workout's row opens: the record's fields as texts, its one tag a single text.
    await page.goto('/workout-exercise/6?id=6&name=Rowing%20Intervals&order_name=1&tag_list=cardio&has_die_roll=true');
    const view = shownPage(page, 'app-workout-exercise');
    // This text is not in the address, so seeing it means the server's copy has arrived and both
    // renderings have taken place before the errors are checked.
    await expect(view.getByText('500 m hard, 1 minute easy.')).toBeVisible();
    // The array demands exactly one chip. Were the text "cardio" walked through like a list, it
    // would give six chips of one letter each.
    await expect(view.locator('ion-chip')).toHaveText(['cardio']);
    expect(errors).toEqual([]);
  });
});
