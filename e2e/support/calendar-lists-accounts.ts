import { Page, expect } from '@playwright/test';
import { fillLogin } from './sign-in';
import { shownPage } from './shown-page';

/** The seeded accounts of the month's list and the results history (dev-server/seed/cal-b/). */
export const calendarListsAccounts = {
  /** A client with records in March and April 2024: five in April, two on 31 March, one on 1 May. */
  month: { id: 12002, email: 'month@example.com', password: 'password1' },
  /** A client whose "Tempo Squats" (personal workout 12001) was done 120 times in 2025. */
  history: { id: 12001, email: 'history@example.com', password: 'password1' },
} as const;

/** Signs in through the log-in page, as a person does, and waits for the client's dashboard. */
export async function signInClient(page: Page, who: keyof typeof calendarListsAccounts): Promise<void> {
  const { email, password } = calendarListsAccounts[who];
  await page.goto('/login');
  await fillLogin(page, email, password);
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/client-dashboard$/);
}
