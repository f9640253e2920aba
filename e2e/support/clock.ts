import { Locator, Page } from '@playwright/test';

/**
 * How far a paused clock moves after each action. The app draws what an action changed only on a later
 * frame: Angular's change detection after an event waits for a frame or a task, Ionic's components draw
 * on animation frames (a few in a row when one waits for another's first drawing), and a picker wheel
 * settles on its value 250 ms after it stopped scrolling. A paused clock holds all of them back, so a
 * test that pauses it moves it on by this much, once, after each action, and counts it as time passed.
 */
export const REDRAW_MS = 400;

/** Lets the app draw the outcome of an action on a paused clock. */
export async function redraw(page: Page): Promise<void> {
  await page.clock.runFor(REDRAW_MS);
}

/**
 * A tap on a paused clock: once, as soon as its target can take it, then the redraw. `arrives` is what
 * the tap brings in from outside the clock (a page's code fetched, a modal built): the redraw waits for
 * it, since drawing it before it is there would leave it undrawn.
 */
export async function tap(page: Page, target: Locator, arrives?: Locator): Promise<void> {
  await target.click();
  if (arrives) await arrives.waitFor({ state: 'attached' });
  await redraw(page);
}
