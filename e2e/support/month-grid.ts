import { Locator, Page } from '@playwright/test';
import { shownPage } from './shown-page';

/** A day of the month grid by the name it is read out with: "Wednesday, January 13, 2027". */
export function dayCell(page: Page, key: string, within: Locator = shownPage(page).locator('app-month-grid')): Locator {
  const label = new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC',
  });
  return within.getByRole('button', { name: label, exact: true });
}

/** The day keys ("YYYY-MM-DD") the grid marks with a dot. */
export async function markedDays(page: Page): Promise<string[]> {
  return shownPage(page).locator('app-month-grid .day.marked').evaluateAll(days => days.map(day => (day as HTMLElement).dataset['day'] ?? ''));
}
