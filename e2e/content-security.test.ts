/*
 * Checks the content security policy from two sides: the text in the page's meta tag, and the
 * violations the browser reports while the app runs. recordViolations has to be called before
 * page.goto, because its listener goes in through an init script, and the function it returns
 * reads the collected list back out of the page. One test provokes a violation on purpose to show
 * that the listener notices it; the walks sign in by role, tap through the menu and open a
 * document.
 */
import { Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

// Every violation the page reports, collected from the first script on: the policy must allow all
// that the app loads, so a walk through the screens reports none.
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because this callback runs in the browser and shares no variables
    // with the test process.
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', event =>
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
    );
  });
  // Returning a function instead of a list lets expect.poll fetch the current entries on each try.
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

async function walkMenu(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await tapMenuEntry(page, label);
}

test.describe('content security policy', () => {
  test('the build carries a policy that allows only its own scripts', async ({ page }) => {
    await page.goto('/welcome');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // Between 'self' and the YouTube host only hashes fit, so 'unsafe-inline' or a further host
    // there fails the match.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')* https:\/\/www\.youtube\.com;/);
  });

  test('a script from another host is refused, and the walk below would see it', async ({ page }) => {
    expectConsoleErrors('refused-script');
    const violations = await recordViolations(page);
    await page.goto('/welcome');
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://scripts.example/injected.js';
      document.head.append(script);
    });
    // The browser reports the block some time after the append, hence the poll. The pattern leaves
    // the source file and line number open.
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem blocked https:\/\/scripts\.example\/injected\.js/)]);
  });

  const walks = [
    { who: 'coach', landing: /\/pro-dashboard$/, menu: ['Clients', 'Messages', 'Calendar', 'Exercises', 'Practice Templates', 'Program Templates', 'Video Library', 'Documents', 'My Training Log', 'Timer', 'Dashboard'] },
    { who: 'client', landing: /\/client-dashboard$/, menu: ['Programs', 'Practices', 'Exercises', 'Calendar', 'Video Library', 'Messages', 'Documents', 'Timer', 'Dashboard'] },
  ] as const;

  for (const { who, landing, menu } of walks) {
    test(`a ${who}'s walk through the screens meets no violation`, async ({ page }) => {
      const violations = await recordViolations(page);
      await page.goto('/welcome');
      await expect(shownPage(page).getByRole('link', { name: 'Log In' })).toBeVisible();
      await signIn(page, who, landing);
      // The spread copies the readonly tuple made by "as const" into the mutable string[] that
      // walkMenu takes.
      await walkMenu(page, [...menu]);
      // The document viewer runs pdf.js and its worker from the app's own files.
      await page.goto('/view-document/17005');
      await expect(shownPage(page).getByRole('img', { name: 'Page 1' })).toBeVisible();
      expect(await violations()).toEqual([]);
    });
  }
});
