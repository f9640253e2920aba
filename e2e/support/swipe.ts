import { Locator, Page, expect } from '@playwright/test';

/**
 * Drags a sliding row from right to left, as a finger does, to show its option buttons. A row takes
 * the drag once its end options are drawn (a list may draw them while idle after its rows).
 */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const options = row.locator('xpath=ancestor::ion-item-sliding[1]').locator('ion-item-options.item-options-end');
  await expect(options, 'the row has drawn its options').toBeAttached();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Scrolls a page's content to its top and pulls it down with a finger (touch events), to refresh it.
 * `screen` is the page on show. Its refresher takes no pull before it has set itself up on the content
 * (Ionic marks it `refresher-native` once it has), nor while its page is still sliding in.
 */
export async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  await expect(screen.locator('ion-refresher.refresher-native'), 'the refresher is set up').toBeAttached();
  const content = screen.locator('ion-content').first();
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pull starts only with the content scrolled to its top.
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, -10_000);
  await expect
    .poll(() => content.evaluate(async element => (await (element as unknown as IonContent).getScrollElement()).scrollTop), { message: 'scrolled to the top' })
    .toBe(0);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 20; step++) await touch('touchMove', box.y + 20 + step * 16);
  await touch('touchEnd');
  await cdp.detach();
}

/** Ionic's content element: its scrolling happens in an element of its own. */
interface IonContent {
  getScrollElement(): Promise<HTMLElement>;
}
