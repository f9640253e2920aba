import { Page } from '@playwright/test';

/**
 * The number the app has put on its icon. A browser has no icon, so the browser-test build's badge
 * adapter records its calls and the number they leave; this reads that number.
 */
export function badgeCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { appTestHooks: { badge(): { count: number } } }).appTestHooks.badge().count);
}
