/*
 * Checks how the history page of one workout loads its data, by counting requests as well as
 * reading the list. A listener records the two kinds of address that matter, and two small filters
 * split them into list pages and full reads of an event. The page is then opened with its workout
 * in the navigation state, and one entry is unfolded, folded and unfolded again.
 */
import { Request } from '@playwright/test';
import { signInClient } from './support/calendar-lists-accounts';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { openWithState } from './support/open-with-state';
import { snapshot } from './support/sign-in';

// The seed's events start at 14:00 UTC: 9:00 AM in New York in winter, 10:00 AM from 9 March 2025.
test.use({ timezoneId: 'America/New_York' });

const WORKOUT = { id: 12001, name: 'Tempo Squats' };
const NEWEST = '5/05/2025, 10:00 AM';
const OLDEST = '1/06/2025, 9:00 AM';

test.describe('History', () => {
  test('"Results History" lists 120 events in three page requests and unfolds an entry with one request', async ({ page }) => {
    await signInClient(page, 'history');
    const asked: Request[] = [];
    // Must be attached before the page opens, or the first list request would be missed.
    page.on('request', request => {
      if (new URL(request.url()).pathname.match(/^\/(personal_workouts\/12001\/workout_events|workout_events\/\d+\/full)$/)) asked.push(request);
    });
    const pagesAsked = () => asked.filter(request => request.url().includes('/personal_workouts/')).map(request => new URL(request.url()).searchParams.get('page'));
    const fullAsked = () => asked.filter(request => request.url().endsWith('/full')).map(request => new URL(request.url()).pathname);

    await openWithState(page, `/workout/${WORKOUT.id}/event-results-history`, { workout: WORKOUT });
    await expect(shownPage(page).locator('ion-title', { hasText: 'Results History' })).toBeVisible();
    await expect(shownPage(page).getByRole('heading', { name: WORKOUT.name })).toBeVisible();
    const entries = shownPage(page).getByRole('button', { name: /^\d{1,2}\/\d{2}\/\d{4}, \d{1,2}:\d{2} (AM|PM)$/ });
    // Waiting for the full count first means that all the pages have arrived before their requests
    // are compared.
    await expect(entries).toHaveCount(120);
    await expect(entries.first()).toHaveAccessibleName(NEWEST);
    await expect(entries.last()).toHaveAccessibleName(OLDEST);
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    const newest = shownPage(page).getByRole('button', { name: NEWEST });
    await newest.click();
    await expect(shownPage(page).getByText('Tempo Back Squat')).toBeVisible();
    await snapshot(page, 'results-history');
    await newest.click();
    await expect(shownPage(page).getByText('Tempo Back Squat')).toHaveCount(0);
    await newest.click();
    await expect(shownPage(page).getByText('Tempo Back Squat')).toBeVisible();
    // Two unfoldings but a single read: the second one has to reuse what the first one loaded.
    expect(fullAsked()).toEqual([`/workout_events/12120/full`]);
    expect(pagesAsked()).toHaveLength(3);
  });
});
