/*
 * Signs in as a coach, opens a screen through the side menu and scans it for accessibility once
 * its content is there. Both tests wait for something the loaded data brings, a video card or the
 * template's name, before they scan, since a scan of a half-filled screen would miss those
 * controls.
 */
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { tapMenuEntry } from './support/menu';
import { shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

// Screens scanned with what fills them: a list's rows and cards carry controls and pictures that an
// empty screen never shows.
test.describe('accessibility of screens with their content', () => {
  test.describe.configure({ timeout: 90_000 });

  test("a coach's video library with its cards", async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Video Library');
    const library = shownPage(page);
    await expect(library.locator('app-video-item').first()).toBeVisible();
    await expectAccessible(page, 'the video library', library.getByRole('button', { name: 'Video options' }).first());
  });

  test("a coach's workout template with alternative exercises", async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Practice Templates');
    // Opens the folder, then the template inside it. The shown page is looked up again in each
    // round because the first click changes it.
    for (const row of ['Strength Blocks', 'Full Body A']) await shownPage(page).locator('ion-list ion-item').filter({ hasText: row }).click();
    const template = shownPage(page);
    await expect(template.locator('h2.workout-name')).toHaveText('Full Body A');
    await expect(template.getByRole('button', { name: 'Assign' })).toBeEnabled();
    await expectAccessible(page, 'the workout template', template.getByRole('button', { name: 'Assign' }));
  });
});
