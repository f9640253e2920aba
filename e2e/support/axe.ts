import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/**
 * Runs axe on the screen as it stands and fails on what keeps a person from using it: the serious and
 * critical findings. (The viewport's disabled zoom, reported as moderate, is the phone shell's choice.)
 * `shown` is found by role, so it is visible to assistive technology: a screen left aria-hidden by an
 * overlay times out there instead of passing a scan that saw nothing.
 */
export async function expectAccessible(page: Page, screen: string, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // A loading overlay fading in or out is measured mid-animation, in colours it never settles on.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
    .map(violation => `${violation.id} (${violation.help}): ${violation.nodes.map(node => node.html).join(' | ')}`);
  expect(blocking, `serious or critical findings on ${screen}`).toEqual([]);
}
