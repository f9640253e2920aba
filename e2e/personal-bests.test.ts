/*
 * Checks the personal bests list in three settings: as a page of its own, as a modal over the
 * profile edit page, and empty. Every test signs in first, since the expected rows, counts and
 * weights belong to the account used. The page test goes one level deeper, from a row to its saved
 * results. No test stores anything, so their order does not matter.
 */
import { expect, test } from './support/fixtures';
import { menuHeader, openMenu } from './support/menu';
import { modal } from './support/modal';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

test.use({ timezoneId: 'UTC' });

test.describe('/personal-bests', () => {
  test('lists one row per exercise with its count; a row opens its results, Weight, Reps and Tempo first', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await page.goto('/personal-bests');

    const rows = shownPage(page, 'app-personal-best').locator('ion-item');
    // Waiting for the count first means the nth() checks below look at a filled list.
    await expect(rows).toHaveCount(2);
    // Back Squat's best is newer than every Bench Press one; Bench Press was first met in Full Body A.
    await expect(rows.nth(0)).toContainText('Back Squat');
    await expect(rows.nth(0)).toContainText('1 Entry');
    await expect(rows.nth(1)).toContainText('Bench Press');
    await expect(rows.nth(1)).toContainText('Full Body A');
    await expect(rows.nth(1)).toContainText('3 Entries');
    await snapshot(page, 'personal-bests');

    await rows.nth(1).click();
    const item = modal(page, 'Bench Press');
    await expect(item.locator('ion-title')).toBeVisible();
    const sections = item.locator('ion-accordion');
    // One section per saved result: the same three that the row announced as "3 Entries".
    await expect(sections).toHaveCount(3);
    // The header names the first two items as they were saved: Reps, then Weight.
    await expect(sections.first().locator('.summary span')).toHaveText(['3 reps', '185 lbs']);
    await sections.first().locator('[slot="header"]').click();
    const body = sections.first().locator('.result-item');
    // The body has its own order, unlike the header: weight moves ahead of reps, and Rest follows
    // the three leading items. The indexes below depend on it, so nth(0) is the weight and nth(3)
    // the rest time.
    await expect(body.locator('ion-label')).toHaveText(['Weight', 'Reps', 'Tempo', 'Rest']);
    await expect(body.nth(0)).toContainText('185 lbs');
    await expect(body.nth(1).locator('ion-note')).toHaveText('3');
    await expect(body.nth(3).locator('ion-note')).toHaveText('03:00');
    await snapshot(page, 'personal-best-item');
  });

  test('a metric client sees kilograms where the best was saved in pounds', async ({ page }) => {
    await signIn(page, 'metricClient', /\/client-dashboard$/);
    await page.goto('/personal-bests');
    await shownPage(page, 'app-personal-best').locator('ion-item', { hasText: 'Bench Press' }).click();
    const section = modal(page, 'Bench Press').locator('ion-accordion').first();
    // 135 lbs gives this figure: 135 × 0.45359 = 61.23, shown with one decimal.
    await expect(section.locator('[slot="header"]')).toContainText('61.2 kg');
  });

  test('"View all" of the profile edit page shows them over the page, which stays as it was once they close', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openMenu(page);
    await menuHeader(page).click();
    await expect(page).toHaveURL(/\/user-profile-edit\/2$/);
    const edit = shownPage(page);
    // The name is typed but not saved, so it survives only if the edit page is neither left nor
    // rebuilt while the modal is open.
    await edit.getByRole('textbox', { name: 'First Name' }).fill('Casey');
    await edit.getByRole('button', { name: 'View all' }).click();

    const bests = modal(page, 'Personal Bests');
    await expect(bests.locator('app-personal-best ion-item')).toHaveCount(2);
    // An unchanged address shows that the list opened as a modal and not by navigation.
    await expect(page).toHaveURL(/\/user-profile-edit\/2$/);
    await bests.getByRole('button', { name: 'Close' }).click();
    await expect(bests).toHaveCount(0);
    await expect(edit.getByRole('textbox', { name: 'First Name' })).toHaveValue('Casey');
  });

  test('someone without personal bests is told how to set them', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await page.goto('/personal-bests');
    await expect(shownPage(page).getByText("You haven't set any personal bests yet. You may do so when entering results.")).toBeVisible();
  });
});
