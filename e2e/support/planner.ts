import { Page, expect } from '@playwright/test';
import { fillLogin } from './sign-in';
import { shownPage } from './shown-page';

/** A client with a four-week program to schedule and no coach (seed/cal-a/). */
export const planner = { id: 11001, email: 'planner@example.com', password: 'password1' } as const;

export async function signInAsPlanner(page: Page): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, planner.email, planner.password);
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/client-dashboard$/);
}
