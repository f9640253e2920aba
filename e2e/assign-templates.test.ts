/*
 * Checks that a coach can assign exercise and workout templates to clients, and workout templates
 * to groups, from the checkbox list behind the "Assign" button. Ticking a client creates a
 * personal copy on the server and unticking deletes it, while ticking a group adds a row that
 * links it to the template. The tests go down through the folders, open the list, click a row and
 * compare its `aria-checked` state with the stored rows. Requests made to fail show that a box
 * returns to its former state when the server refuses.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

/**
 * A client's own copy of a workout. `workout_template_id` points to the template it was made from
 * and can be null, so a copy can exist without that link.
 */
interface StoredCopy {
  id: number;
  person_id: number;
  workout_template_id: number | null;
}

/**
 * The same for exercises, linked through `exercise_id`.
 */
interface StoredExerciseCopy {
  id: number;
  person_id: number;
  exercise_id: number | null;
}

/**
 * A group gets a link to the template here. `template_type` belongs to the key: `template_id`
 * alone does not say which kind of template is meant.
 */
interface StoredGroupAssignment {
  client_group_id: number;
  template_id: number;
  template_type: string;
}

/** From the side menu's "Workout Templates" folder down to a template, tapping rows as a coach does. */
async function openFromFolders(page: Page, rowsToTap: string[]): Promise<Locator> {
  // Starts at the top workouts folder by address; the query also carries the ids of the warm-up
  // and cool-down folders.
  await page.goto('/folder/3?type=workouts&id=3&isRootFolder=true&warmups_id=4&cooldowns_id=5');
  for (const name of rowsToTap) {
    await shownPage(page, 'app-folder').locator('ion-list ion-item').filter({ hasText: name }).click();
  }
  const template = shownPage(page, 'app-workout-template');
  // The last name tapped must be the template's own, as in "Strength Blocks", "Full Body A", and
  // the list must not be empty. Waiting for this heading keeps callers off a page that is still
  // changing.
  await expect(template.locator('h2.workout-name')).toHaveText(rowsToTap.at(-1)!);
  return template;
}

/** The person-plus button once the server's record has arrived, then one of the action sheet's choices. */
async function chooseAssign(page: Page, template: Locator, choice: 'Individuals' | 'Groups'): Promise<Locator> {
  const assign = template.getByRole('button', { name: 'Assign' });
  await expect(assign).toBeEnabled();
  await assign.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Assign workout template to');
  // A list given to `toHaveText` fixes the number and order of the buttons, so an extra choice
  // fails too.
  await expect(sheet.locator('button')).toHaveText(['Individuals', 'Groups', 'Cancel']);
  await sheet.getByRole('button', { name: choice }).click();
  // Matches any modal on the page, so an earlier one has to be gone before this is called again;
  // `closeModal` sees to that.
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Assign');
  return modal;
}

/**
 * The text matches in part and regardless of case, so a name has to be distinct enough to fit one
 * row.
 */
const row = (modal: Locator, name: string) => modal.locator('ion-checkbox').filter({ hasText: name });

/** Once the request overlay has faded, for a screenshot of the list itself. */
async function settledSnapshot(page: Page, name: string): Promise<void> {
  // Also passes at once if no overlay was shown.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await snapshot(page, name);
}

/**
 * Waits for the removal and not just the click, because a modal still closing would cover the
 * "Assign" button and match the next `ion-modal` lookup.
 */
async function closeModal(page: Page, modal: Locator): Promise<void> {
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('assigning templates', () => {
  test('a coach assigns an exercise to a client, sees it ticked again, unassigns it, and a failed copy unticks', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    // Reads the table anew on each call, so it can be polled. Exercise 6 is the "Plank" opened
    // below, and the ids passed in are 4 for Jordan Blake and 5 for Taylor Brooks.
    const copiesOf = async (personId: number) =>
      (await server.state<StoredExerciseCopy[]>('personal_exercises')).filter(c => c.person_id === personId && c.exercise_id === 6);
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await page.goto('/folder/2?type=exercises&id=2');
    await shownPage(page, 'app-folder').locator('ion-list ion-item').filter({ hasText: 'Plank' }).click();
    const exercise = shownPage(page, 'app-exercise-template');
    // Separate from `chooseAssign` because an exercise's sheet has another title and offers no
    // groups.
    const openIndividuals = async () => {
      const assign = exercise.getByRole('button', { name: 'Assign' });
      await expect(assign).toBeEnabled();
      await assign.click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Assign exercise to');
      await expect(sheet.locator('button')).toHaveText(['Individuals', 'Cancel']);
      await sheet.getByRole('button', { name: 'Individuals' }).click();
      const modal = page.locator('ion-modal');
      await expect(modal.locator('ion-title')).toHaveText('Assign');
      return modal;
    };

    let modal = await openIndividuals();
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'false');
    await row(modal, 'Jordan Blake').click();
    // The box may change before the server has stored the copy, so the table is polled before the
    // list is closed.
    await expect.poll(() => copiesOf(4).then(copies => copies.length)).toBe(1);
    await closeModal(page, modal);

    modal = await openIndividuals();
    // The list was closed and opened again, so the tick has to come from the recorded assignment
    // and not from the earlier click.
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'true');
    await row(modal, 'Jordan Blake').click();
    await expect.poll(() => copiesOf(4)).toEqual([]);
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'false');

    // The method is given so that the failure meets the creation of a copy and not another request
    // to the same path.
    await server.failNext({ path: '/personal_exercises', method: 'POST', status: 500 });
    await row(modal, 'Taylor Brooks').click();
    await expect(page.locator('ion-alert')).toContainText('Internal Server Error');
    // The click ticks the box, so it has to be taken back once the request fails, and no copy may
    // remain.
    await expect(row(modal, 'Taylor Brooks')).toHaveAttribute('aria-checked', 'false');
    expect(await copiesOf(5)).toEqual([]);
  });

  test('a coach assigns a workout template to a client, sees it ticked again, unassigns it, and a failed copy unticks', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    // Template 1 is "Full Body A", the workout opened below.
    const copiesOf = async (personId: number) =>
      (await server.state<StoredCopy[]>('personal_workouts')).filter(c => c.person_id === personId && c.workout_template_id === 1);
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const template = await openFromFolders(page, ['Strength Blocks', 'Full Body A']);

    let modal = await chooseAssign(page, template, 'Individuals');
    // The seed gives Alex Carter and Mia Lindgren a copy; Jordan Blake has none.
    await expect(row(modal, 'Alex Carter')).toHaveAttribute('aria-checked', 'true');
    // Starting from an unticked box matters: the same click on a ticked one would remove a copy.
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'false');
    await row(modal, 'Jordan Blake').click();
    await expect.poll(() => copiesOf(4).then(copies => copies.length)).toBe(1);
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'true');
    await settledSnapshot(page, 'assign-template-individuals');
    await closeModal(page, modal);

    modal = await chooseAssign(page, template, 'Individuals');
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'true');
    // Taken before the deletion, while the copy can still be found by its person and template.
    const [created] = await copiesOf(4);
    await row(modal, 'Jordan Blake').click();
    await expect.poll(() => copiesOf(4)).toEqual([]);
    await expect(row(modal, 'Jordan Blake')).toHaveAttribute('aria-checked', 'false');
    // `copiesOf` would also come back empty if the copy had merely lost its link to the template.
    // Looking for its id shows that the row itself is gone.
    expect((await server.state<StoredCopy[]>('personal_workouts')).some(c => c.id === created.id)).toBe(false);

    // A copy the server refuses: the box goes back and the request pipeline's alert says why.
    await server.failNext({ path: '/personal_workouts', method: 'POST', status: 500 });
    await row(modal, 'Taylor Brooks').click();
    await expect(page.locator('ion-alert')).toContainText('Internal Server Error');
    await expect(row(modal, 'Taylor Brooks')).toHaveAttribute('aria-checked', 'false');
    expect(await copiesOf(5)).toEqual([]);
    // The alert has to go before the next part: it covers the list, and its text is the same one
    // the next failure is checked for.
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();

    // A copy that cannot be deleted stays ticked, and stays on the server.
    await server.failNext({ path: '/personal_workouts/1', method: 'DELETE', status: 500 });
    // The failing path ends in 1, the id of Alex Carter's seeded copy, so this is the row to
    // untick.
    await row(modal, 'Alex Carter').click();
    await expect(page.locator('ion-alert')).toContainText('Internal Server Error');
    await expect(row(modal, 'Alex Carter')).toHaveAttribute('aria-checked', 'true');
    expect(await copiesOf(2)).toHaveLength(1);
  });

  test('a coach assigns a workout template to a group, listed by name regardless of case', async ({ page, server }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const template = await openFromFolders(page, ['Strength Blocks', 'Full Body A']);
    const modal = await chooseAssign(page, template, 'Groups');
    // Sorting by character code would put every capital first and "alpha" last, after "New
    // Starters". The expected order places it before "Beta".
    await expect(modal.locator('ion-checkbox')).toHaveText(['alpha', 'Beta', 'Competition Team', 'Morning Crew', 'New Starters']);
    // This group is already assigned, which shows that existing links are ticked when the list
    // opens.
    await expect(row(modal, 'Morning Crew')).toHaveAttribute('aria-checked', 'true');

    await row(modal, 'alpha').click();
    // Group 5 is "alpha". The list must hold exactly one entry, so a duplicate link fails, while
    // `objectContaining` leaves the row's other columns open.
    await expect
      .poll(async () => (await server.state<StoredGroupAssignment[]>('group_assignments')).filter(a => a.client_group_id === 5 && a.template_type === 'WorkoutTemplate'))
      .toEqual([expect.objectContaining({ template_id: 1, template_type: 'WorkoutTemplate' })]);
    await expect(row(modal, 'alpha')).toHaveAttribute('aria-checked', 'true');
    await settledSnapshot(page, 'assign-template-groups');
  });

  test('warm-up templates, from their folder or from the workout, have no assign button', async ({ page, server }) => {
    // Marks the fixture as used: the test asks for it but reads nothing from it.
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const fromFolder = await openFromFolders(page, ['Warmup Templates', 'Dynamic Warmup']);
    // Waits for the template's content first, since a missing button proves nothing on an empty
    // page. The text need only be in the DOM, not visible.
    await expect(fromFolder.getByText('Ten minutes of easy movement.')).toBeAttached();
    await expect(fromFolder.getByRole('button', { name: 'Assign' })).toHaveCount(0);

    const workout = await openFromFolders(page, ['Strength Blocks', 'Full Body A']);
    // The workout itself does have the button, so its absence on the warm-up page comes from the
    // kind of template and not from the coach's rights.
    await expect(workout.getByRole('button', { name: 'Assign' })).toBeVisible();
    await workout.locator('ion-card.warmup').getByText('Warmup').click();
    // The workout and its warm-up use the same page component, so the heading is needed to tell
    // which of them is meant.
    const warmup = shownPage(page, 'app-workout-template').filter({ has: page.locator('h2', { hasText: 'Dynamic Warmup' }) });
    await expect(warmup.locator('ion-back-button')).toBeVisible();
    await expect(warmup.getByRole('button', { name: 'Assign' })).toHaveCount(0);
  });
});
