import { Page, expect } from '@playwright/test';

// The dashboards are placeholders without a menu button yet, so the menu is opened as a swipe would.
export async function openMenu(page: Page): Promise<void> {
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
