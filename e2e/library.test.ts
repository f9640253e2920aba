/*
 * Drives the library in a browser: a coach's folders of exercises and workouts, a folder of 2000
 * exercises, and a client's own exercise list with its tag filter. The folder tests open a top
 * folder by its address and move on by clicking rows; the client's tests go through the side menu.
 * Rows are compared as whole ordered lists, so a check covers sorting, missing items and extra
 * ones at once. The test server is used to prepare data, to force a failure and to confirm what
 * was created.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { signIn, snapshot } from './support/sign-in';
import { tapMenuEntry } from './support/menu';
import { shownPage } from './support/shown-page';

interface StoredFolder {
  id: number;
  name: string;
  parent_id: number | null;
  user_id: number;
}

/** The folder page on show, by its title. */
function folderPage(page: Page, title: string): Locator {
  // Filtering by title makes the locator match nothing once that folder's page is gone, which the
  // check for a count of 0 after going back relies on.
  return shownPage(page).filter({ has: page.locator('ion-title', { hasText: title }) });
}

/**
 * Finds the rows present in the page, folders and items alike. In a very long folder these are
 * fewer than the items it holds.
 */
function rows(scope: Locator): Locator {
  return scope.locator('ion-list ion-item');
}

/** A top folder as the coach's side menu opens it: the address carries everything the page reads. */
async function openTopFolder(page: Page, query: string): Promise<Locator> {
  // Taking the id from the query keeps the path and the query in agreement:
  // "type=exercises&id=2&isRootFolder=true" opens /folder/2 with that same query. A query without
  // an id would put "null" in the path.
  const id = new URLSearchParams(query).get('id');
  await page.goto(`/folder/${id}?${query}`);
  return shownPage(page);
}

test.describe('library folders', () => {
  test('a coach browses the exercise folders, goes down and back, and searches by name', async ({ page, server }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up; this line only marks
    // the value as used.
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const exercises = await openTopFolder(page, 'type=exercises&id=2&isRootFolder=true');
    await expect(exercises.locator('ion-title')).toHaveText('Exercises');
    // Folders come first and exercises after them, each group sorted by name: "Upper Body" stands
    // before "Plank".
    await expect(rows(exercises)).toHaveText(['Empty Folder', 'Lower Body', 'Upper Body', 'Plank', 'Rowing Intervals']);
    await expect(exercises.locator('ion-menu-button')).toBeVisible();
    await snapshot(page, 'library-folder-exercises');

    await rows(exercises).filter({ hasText: 'Lower Body' }).click();
    // A sub-folder's address carries just its id and type, without the isRootFolder flag of the
    // top folder.
    await expect(page).toHaveURL(/\/folder\/8\?id=8&type=exercises$/);
    const lowerBody = folderPage(page, 'Lower Body');
    await expect(rows(lowerBody)).toHaveText(['Back Squat', 'Romanian Deadlift', 'Walking Lunge']);
    await lowerBody.locator('ion-back-button').click();
    // The page left behind has to be gone before the parent's rows are counted again.
    await expect(lowerBody).toHaveCount(0);

    await expect(rows(exercises)).toHaveCount(5);
    await exercises.getByRole('searchbox').fill('ow');
    // The search matches inside words and covers both kinds of row: "ow" occurs in the folder
    // "Lower Body" and in the exercise "Rowing Intervals".
    await expect(rows(exercises)).toHaveText(['Lower Body', 'Rowing Intervals']);
    await exercises.getByRole('searchbox').fill('zzz');
    await expect(exercises.getByText('No results')).toBeVisible();
    await expect(rows(exercises)).toHaveCount(0);
    await exercises.getByRole('searchbox').fill('');
    await expect(rows(exercises)).toHaveCount(5);
    await expect(exercises.getByText('No results')).toBeHidden();
  });

  test('the workout templates list the warm-up and cool-down folders among their sub-folders', async ({ page, server }) => {
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const workouts = await openTopFolder(page, 'type=workouts&id=3&isRootFolder=true&warmups_id=4&cooldowns_id=5');
    // The warm-up and cool-down folders take their places by name around "Strength Blocks", and
    // the templates follow after the folders.
    await expect(rows(workouts)).toHaveText(['Cooldown Templates', 'Strength Blocks', 'Warmup Templates', 'Conditioning Circuit', 'Empty Template']);
    await rows(workouts).filter({ hasText: 'Warmup Templates' }).click();
    await expect(rows(folderPage(page, 'Warmup Templates'))).toHaveText(['Dynamic Warmup']);
  });

  test('a coach adds a folder that then exists on the server and opens empty', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const exercises = await openTopFolder(page, 'type=exercises&id=2&isRootFolder=true');
    await expect(rows(exercises)).toHaveCount(5);

    // A failed creation keeps the name and says so; sent again, it goes through once.
    await server.failNext({ path: '/folders', method: 'POST', status: 500 });
    await exercises.getByRole('button', { name: 'Add' }).click();
    const actions = page.locator('ion-action-sheet');
    await expect(actions.getByText('Choose an action')).toBeVisible();
    await expect(actions.locator('button')).toHaveText(['Add Exercise', 'Add Folder', 'Cancel']);
    await actions.getByRole('button', { name: 'Add Folder' }).click();
    // After the failure two alerts are open at once. This one is recognised by its "New Folder"
    // text, and the error alert below by lacking it.
    const nameAlert = page.locator('ion-alert').filter({ hasText: 'New Folder' });
    await nameAlert.getByPlaceholder('Name').fill('Core');
    await nameAlert.getByRole('button', { name: 'Save' }).click();
    await expect(nameAlert.getByText('The folder was not saved. Try again.')).toBeVisible();
    await page.locator('ion-alert').filter({ hasNotText: 'New Folder' }).getByRole('button', { name: 'Dismiss' }).click();
    await expect(nameAlert.getByPlaceholder('Name')).toHaveValue('Core');
    // The double click presses "Save" twice in quick succession; the single stored "Core" checked
    // below shows that the second press adds no folder.
    await nameAlert.getByRole('button', { name: 'Save' }).dblclick();
    await expect(nameAlert).toBeHidden();

    await expect(rows(exercises)).toHaveText(['Core', 'Empty Folder', 'Lower Body', 'Upper Body', 'Plank', 'Rowing Intervals']);
    const created = (await server.state<StoredFolder[]>('folders')).filter(folder => folder.name === 'Core');
    // The array must hold exactly one folder, so a duplicate fails the check. Its id is left open,
    // while the parent must be the folder that was on show.
    expect(created).toEqual([expect.objectContaining({ name: 'Core', parent_id: 2, user_id: 1 })]);
    await snapshot(page, 'library-folder-added');

    await rows(exercises).filter({ hasText: 'Core' }).click();
    // The doubled backslash leaves an escaped question mark in the pattern. It ends the id, so
    // that folder 9, say, is not mistaken for folder 90.
    await expect(page).toHaveURL(new RegExp(`/folder/${created[0].id}\\?`));
    await expect(folderPage(page, 'Core').getByText('This folder is empty. Use the + button to add a new exercise.')).toBeVisible();
  });
});

test.describe('a folder of 2000 exercises', () => {
  test('holds only the rows on screen, scrolls to its last item, and searches and clears', async ({ page, server }) => {
    await server.growFolder(2, 1998); // with the seeded "Plank" and "Rowing Intervals", 2000 exercises
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const exercises = await openTopFolder(page, 'type=exercises&id=2&isRootFolder=true');
    await expect(rows(exercises).first()).toHaveText('Empty Folder');
    // The anchors matter, because plain text "Drill 10" would also match "Drill 100" and "Drill
    // 1000".
    await expect(rows(exercises).filter({ hasText: /^Drill 10$/ })).toBeVisible();
    // count() reads the page once without waiting, so the visible row above must be awaited first.
    // Fewer than 100 rows for 2000 exercises shows that the list renders only a part of itself.
    expect(await rows(exercises).count()).toBeLessThan(100);

    // One turn of the wheel as long as the whole list, as a long swipe goes as far as the list goes.
    const viewport = exercises.locator('cdk-virtual-scroll-viewport');
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // before it turns.
    await viewport.hover();
    await page.mouse.wheel(0, await viewport.evaluate(list => list.scrollHeight));
    await expect(rows(exercises).filter({ hasText: 'Rowing Intervals' })).toBeInViewport();
    await expect(rows(exercises).last()).toHaveText('Rowing Intervals');
    expect(await rows(exercises).count()).toBeLessThan(100);
    await snapshot(page, 'library-folder-2000-end');

    // Letter case does not matter to the search: "drill 1998" finds "Drill 1998", and no other
    // name contains that text.
    await exercises.getByRole('searchbox').fill('drill 1998');
    await expect(rows(exercises)).toHaveText(['Drill 1998']);
    await exercises.getByRole('searchbox').fill('');
    // Clearing the search brings the list back at its start, although it had been scrolled to the
    // end before.
    await expect(rows(exercises).first()).toHaveText('Empty Folder');
    await expect(rows(exercises).filter({ hasText: /^Drill 1$/ })).toBeVisible();
    expect(await rows(exercises).count()).toBeLessThan(100);
  });
});

test.describe('personal items list', () => {
  test('a client lists their exercises, filters them by a tag and by a search text', async ({ page, server }) => {
    void server;
    await signIn(page, 'client', /\/client-dashboard$/);
    await tapMenuEntry(page, 'Exercises');
    await expect(page).toHaveURL(/\/personal-items-list\/exercises$/);
    const list = shownPage(page);
    await expect(list.locator('ion-title')).toHaveText('Exercises');
    // The names are sorted without regard to case; by character codes, "goblet squat" would come
    // after "Plank".
    await expect(rows(list)).toHaveText(['Back Squat', 'Bench Press', 'goblet squat', 'Plank']);

    await list.getByRole('button', { name: 'Filter by tags' }).click();
    const filter = page.locator('ion-modal app-tag-list');
    await expect(filter.locator('ion-title')).toHaveText('Filter Exercises');
    // Unlike the exercise names, the tags put a capital first: "Push" stands ahead of "legs".
    await expect(filter.locator('ion-chip')).toHaveText(['Push', 'legs', 'strength', 'upper']);
    await filter.locator('ion-chip').filter({ hasText: 'legs' }).click();
    await expect(filter.locator('ion-chip').filter({ hasText: 'legs' })).toHaveAttribute('aria-checked', 'true');
    await snapshot(page, 'library-tag-filter');
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect(rows(list)).toHaveText(['Back Squat', 'goblet squat']);
    // The applied tag reappears as a chip on the list itself, where a click takes it away again.
    await expect(list.locator('ion-chip')).toHaveText(['legs']);
    await list.getByRole('searchbox').fill('GOB');
    // The search narrows what the tag has left: of the two exercises tagged "legs", only one
    // contains "gob", whatever the case.
    await expect(rows(list)).toHaveText(['goblet squat']);
    await snapshot(page, 'library-personal-items-filtered');

    // Taking the last tag away lists everything, though the search field still holds its text.
    await list.locator('ion-chip').filter({ hasText: 'legs' }).click();
    await expect(rows(list)).toHaveText(['Back Squat', 'Bench Press', 'goblet squat', 'Plank']);
    await expect(list.getByRole('searchbox')).toHaveValue('GOB');
  });

  test('a client matches any of several tags, and Cancel keeps the tags chosen before', async ({ page, server }) => {
    void server;
    await signIn(page, 'client', /\/client-dashboard$/);
    await tapMenuEntry(page, 'Exercises');
    const list = shownPage(page);
    await expect(rows(list)).toHaveCount(4);

    await list.getByRole('button', { name: 'Filter by tags' }).click();
    const filter = page.locator('ion-modal app-tag-list');
    await filter.locator('ion-chip').filter({ hasText: 'legs' }).click();
    await filter.locator('ion-chip').filter({ hasText: 'upper' }).click();
    await filter.locator('ion-select').click();
    // The options open in a popover outside the filter's own element, so they are looked up on the
    // whole page.
    await page.locator('ion-popover').getByText('Match ANY selected tags').click();
    // The popover must have closed before "Apply" is clicked, as it would otherwise lie over the
    // dialog.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await filter.getByRole('button', { name: 'Apply' }).click();
    // "legs" accounts for the two squats, as in the test above, and "upper" adds "Bench Press".
    // "Plank" has neither tag and drops out.
    await expect(rows(list)).toHaveText(['Back Squat', 'Bench Press', 'goblet squat']);

    await list.getByRole('button', { name: 'Filter by tags' }).click();
    // "legs" is already chosen, so this click deselects it inside the dialog. Leaving by "Close"
    // must discard that change.
    await filter.locator('ion-chip').filter({ hasText: 'legs' }).click();
    await filter.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Both chips are still there, and the rows with them: only "Apply" carries the dialog's choice
    // over to the list.
    await expect(list.locator('ion-chip')).toHaveText(['legs', 'upper']);
    await expect(rows(list)).toHaveText(['Back Squat', 'Bench Press', 'goblet squat']);
  });
});
