import { Page, expect } from '@playwright/test';
import { AccountName, accounts } from './accounts';
import { shownPage } from './shown-page';

/** Signs in through the log-in page, as a person does, and waits for the landing page. */
export async function signIn(page: Page, who: AccountName, landing: RegExp, origin = ''): Promise<void> {
  const { email, password } = accounts[who];
  await page.goto(`${origin}/login`);
  await fillLogin(page, email, password);
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(landing);
}

/** Screenshots for a person to look at; the folder is not tracked by git. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await shownPage(page).locator('#login-email input').fill(email);
  await shownPage(page).locator('#login-password input').fill(password);
}

/**
 * Signs out through the app's own `AuthService.logout`, as the profile page's confirmed "Logout" will.
 * No screen offers a sign-out yet, so the browser-test build lends a hook that makes that call.
 */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { appTestHooks: { signOut(): void } }).appTestHooks.signOut());
}
