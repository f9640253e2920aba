import { Locator, Page, expect } from '@playwright/test';

/** The side menu: an overlay shown only while it is open or moving. */
export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** One entry of the side menu, by its label; a count beside it (the unread messages) is not part of the label. */
export function menuEntry(page: Page, label: string): Locator {
  return sideMenu(page).locator('app-sidebar-entries ion-item').filter({ has: page.locator('ion-label').getByText(label, { exact: true }) });
}

/** The labels of the side menu's entries, in their order. */
export function menuLabels(page: Page): Locator {
  return sideMenu(page).locator('app-sidebar-entries ion-item ion-label');
}

/** The menu's header: the signed-in person's picture and name, which opens the profile's edit page. */
export function menuHeader(page: Page): Locator {
  return sideMenu(page).locator('.menu-header');
}

/**
 * Opens the side menu through the menu itself, as a swipe would, so that the tests do not depend on
 * a page's header. Ionic refuses to open a menu that is switched off (the pages before sign-in) or
 * still moving, so this waits until it is on and fully closed, then opens it once.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { disabled?: boolean; open?: unknown }) | null;
    return !!menu && typeof menu.open === 'function' && menu.disabled === false && !menu.classList.contains('show-menu');
  });
  const opened = await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  expect(opened, 'the side menu opens').toBe(true);
}

/** Waits until the side menu has finished closing, so nothing in it can be mistaken for a page's control. */
export async function menuClosed(page: Page): Promise<void> {
  await expect(sideMenu(page), 'the side menu closes').toBeHidden();
}

/** Taps an item of the open side menu and returns once the menu has closed. */
export async function tapInMenu(page: Page, item: Locator): Promise<void> {
  await item.click();
  await menuClosed(page);
}

/** Opens the side menu, taps the entry and returns once the menu has closed. */
export async function tapMenuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await tapInMenu(page, menuEntry(page, label));
}
