import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { menuEntry, menuLabels, openMenu, sideMenu, tapInMenu, tapMenuEntry } from './support/menu';
import { shownPage } from './support/shown-page';
import { fillLogin, signIn, snapshot } from './support/sign-in';

/** Whether the side menu can be opened: a switched-off menu refuses. */
function menuOpens(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as unknown as { open(): Promise<boolean>; close(): Promise<boolean> };
    const opened = await menu.open();
    if (opened) await menu.close();
    return opened;
  });
}

/**
 * Entries that open a page on top of the current one rather than a new start: the client's
 * "Messages" opens the conversation with the coach, whose back button returns where the client was.
 * "Help" opens the help pages in a browser.
 */
const NOT_ROOTS = { coach: ['Help'], client: ['Messages', 'Help'] };

test.describe('pages opened from a side menu', () => {
  for (const [who, landing] of [['coach', /\/pro-dashboard$/], ['client', /\/client-dashboard$/]] as const) {
    test(`every page the ${who} opens from the menu shows the menu button, not a back button`, async ({ page, server }) => {
      // A walk through every entry's page, several times as long on a busy machine.
      test.slow();
      void server; // resets the flags an earlier test of this worker changed
      const libraryLoaded = who === 'coach'
        ? page.waitForResponse(response => new URL(response.url()).pathname.endsWith('/collections/library'))
        : null;
      await signIn(page, who, landing);
      await libraryLoaded;
      await openMenu(page);
      const labels = await menuLabels(page).allTextContents();
      const roots = labels.map(label => label.trim()).filter(label => !NOT_ROOTS[who].includes(label));
      expect(roots.length).toBeGreaterThan(5);

      // The menu is open for the first entry; each tap closes it.
      for (const [index, label] of roots.entries()) {
        if (index > 0) await openMenu(page);
        const before = page.url();
        await tapInMenu(page, menuEntry(page, label));
        if (label !== 'Dashboard') await expect(page, label).not.toHaveURL(before);
        await expect(shownPage(page).getByRole('button', { name: 'menu', exact: true }), label).toBeVisible();
        await expect(shownPage(page).getByRole('button', { name: 'back', exact: true }), label).toHaveCount(0);
      }
      await snapshot(page, `menu-root-${who}`);
    });
  }

  test('going back from a menu page to the welcome page finds the menu switched off', async ({ page, server }) => {
    void server;
    await page.goto('/welcome');
    await shownPage(page).getByText('Log In').click();
    await fillLogin(page, 'coach@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    await tapMenuEntry(page, 'Clients');
    await expect(page).toHaveURL(/\/clients\/individuals$/);

    for (const address of [/\/pro-dashboard$/, /\/login$/, /\/welcome$/]) {
      await page.goBack();
      await expect(page).toHaveURL(address);
    }
    await expect(shownPage(page).getByText('Create Account')).toBeVisible();
    // The welcome page switches the menu off as it comes in; switched off, the menu refuses to open.
    await expect(sideMenu(page)).toHaveJSProperty('disabled', true);
    expect(await menuOpens(page)).toBe(false);
  });
});
