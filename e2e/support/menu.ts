import { Page, expect } from '@playwright/test';

// Opened through the menu itself, as a swipe would, so that the tests do not depend on a page's header.
export async function openMenu(page: Page): Promise<void> {
  // The menu is put in with the first signed-in person, once its code has loaded.
  await expect(page.locator('ion-menu.hydrated')).toBeAttached();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const menu = document.querySelector('ion-menu') as unknown as { open(): Promise<boolean>; isOpen(): Promise<boolean> };
        await menu.open();
        return menu.isOpen();
      }),
    )
    .toBe(true);
}
