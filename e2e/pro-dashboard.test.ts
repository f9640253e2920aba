/*
 * Checks the coach dashboard for two seeded coaches: one gets the figures straight after sign-in,
 * the other gets a tutorial card first and the figures once it is ended. The tests act through the
 * page and then compare the outcome with the rows the server holds or the requests the page sends.
 * Their numbers build on the seed and on each other within a test, so steps cannot be reordered
 * freely.
 */
import { Page, Request } from '@playwright/test';
import { badgeCount } from './support/badge';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { ServerApi } from './support/server-api';
import { shownPage } from './support/shown-page';
import { fillLogin, snapshot } from './support/sign-in';
import { pullToRefresh } from './support/swipe';

// The seed's "today" is a UTC day: the phone keeps it so that today's entries are the seed's.
test.use({ timezoneId: 'UTC' });

/** The dashboard's seeded coaches (dev-server/seed/dash-coach/accounts.json). */
const coaches = {
  halvora: { id: 20001, email: 'dashcoach@example.com' },
  brennick: { id: 20002, email: 'brennickcoach@example.com' },
};

/**
 * The part of a user_settings row that the tests read, under the server's own field names.
 */
interface StoredSettings {
  user_id: number;
  tutorial_steps: string[];
  mobile_onboarding_video_seen: boolean;
}

/**
 * The part of a workout_events row needed to tell whose event it is, which workout it came from
 * and whether the address carries its id.
 */
interface StoredEvent {
  id: number;
  person_id: number;
  personal_workout_id: number;
}

/**
 * Signs in through the login form; the coaches here share one password. It returns only once the
 * dashboard's address is reached, so callers can look at the page directly afterwards.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/pro-dashboard$/);
}

/**
 * Gives undefined when the user has no settings row. Callers read it with "?.", so a missing row
 * fails their comparison instead of throwing.
 */
async function settingsOf(server: ServerApi, userId: number): Promise<StoredSettings | undefined> {
  return (await server.state<StoredSettings[]>('user_settings')).find(settings => settings.user_id === userId);
}

/**
 * Fetches a token of its own with the password grant, apart from the one the browser holds, so
 * that a test can act as the coach without going through the page.
 */
async function tokenOf(server: ServerApi, email: string): Promise<string> {
  const answer = await server.post<{ access_token: string }>('/oauth/token', { grant_type: 'password', username: email, password: 'password1' });
  return answer.access_token;
}

/**
 * Playwright looks a locator up anew at each use, so one taken right after sign-in still works
 * after the page was left and reopened.
 */
const dashboardPage = (page: Page) => shownPage(page);
const card = (page: Page) => shownPage(page).locator('app-pro-tutorial');

test.describe('Coach dashboard', () => {
  test("today's entries, the week's figures, the links, the unread mark and the video bar", async ({ page, server }) => {
    await signInAs(page, coaches.halvora.email);
    const dashboard = dashboardPage(page);
    await expect(dashboard.getByRole('heading', { name: 'Welcome, Morgan Hale!' })).toBeVisible();
    await expect(dashboard.getByText('You have 4 Practices today')).toBeVisible();
    const ring = dashboard.locator('.ring-progress');
    // The ring is filled in proportion to the "2/3" below: 20 × 2/3 = 13.333. The pattern leaves
    // the comma and the px optional because the browser decides how it writes the style back.
    await expect.poll(() => ring.evaluate(path => (path as SVGPathElement).style.strokeDasharray)).toMatch(/^13\.3333\d*(px)?,? 20(px)?$/);
    await expect(dashboard.getByText('2/3')).toBeVisible();
    // Three against two makes the trend positive; the other coach's 4/4 gives "equals".
    await expect(dashboard.getByText('3/2')).toBeVisible();
    await expect(dashboard.locator('.trend-icon')).toHaveAttribute('data-trend', 'positive');
    await expect(dashboard.getByText('Practices completed by clients this week')).toBeVisible();
    await expect(dashboard.getByRole('link', { name: 'Practices this week' })).toBeVisible();
    await expect(dashboard.getByRole('link', { name: 'Client performance' })).toBeVisible();
    await snapshot(page, 'pro-dashboard');

    // The log at 07:00 comes before the event at 09:00 and opens as an activity.
    const slides = dashboard.locator('.today-slide');
    // The activity log counts among the four slides, next to the events.
    await expect(slides).toHaveCount(4);
    await expect(slides.first()).toContainText('Morning Run');
    await expect(slides.first().locator('.slide-time')).toHaveText('7:00 AM');
    await expect(slides.nth(1)).toContainText('Results Entered');
    await slides.first().click();
    await expect(page).toHaveURL(/\/activity-overview\/20601$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/pro-dashboard$/);

    // The red dot and the icon's number show the unread count; once the message is read, the next
    // load (closing the video bar stores the coach, which loads the page again) takes them away.
    await expect(shownPage(page).getByRole('img', { name: 'New messages' })).toBeVisible();
    // badgeCount returns a plain value, so it has to be polled: unlike a locator assertion, it
    // would be compared just once.
    await expect.poll(() => badgeCount(page)).toBe(1);
    const token = await tokenOf(server, coaches.halvora.email);
    // The message is marked as read behind the page's back. The page cannot know of it until it
    // loads again, which is what the checks after the video bar is closed rely on.
    const read = await fetch(`${server.url}/messages/20801/read`, { method: 'PATCH', headers: { Authorization: `Bearer ${token}` } });
    expect(read.ok).toBe(true);

    // Closing the video bar stores the flag; the page loads again without the bar.
    await expect(dashboard.getByText('Tap here to watch tutorial video')).toBeVisible();
    await dashboard.getByRole('button', { name: 'Close the tutorial video bar' }).click();
    await expect(dashboard.getByText('Tap here to watch tutorial video')).toBeHidden();
    // The server's row is checked too, since a bar that was merely hidden on screen would pass the
    // line before.
    expect((await settingsOf(server, coaches.halvora.id))?.mobile_onboarding_video_seen).toBe(true);
    await expect(shownPage(page).getByRole('img', { name: 'New messages' })).toBeHidden();
    await expect.poll(() => badgeCount(page)).toBe(0);
  });

  test('a failed reload keeps the figures and closes the pull indicator', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await signInAs(page, coaches.halvora.email);
    const dashboard = dashboardPage(page);
    await expect(dashboard.getByText('You have 4 Practices today')).toBeVisible();
    // Set only after the first figures are visible; set earlier, the load that follows the sign-in
    // would take the failure instead of the pull.
    await server.failNext({ path: '/dashboards/pro', status: 500 });
    await pullToRefresh(page, dashboardPage(page));
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Dismiss' }).click();
    await expect(dashboard.getByText('You have 4 Practices today')).toBeVisible();
    await expect(dashboard.getByText('2/3')).toBeVisible();
    // Ionic keeps this class on the refresher while a refresh is running, so it would stay if the
    // failed load never reported its end.
    await expect(shownPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});

test.describe("The brennick coach's card", () => {
  test('numbered steps, "Start the Practice" makes one event, "End Tutorial" stores every step and shows the figures', async ({ page, server }) => {
    await signInAs(page, coaches.brennick.email);
    const tutorial = card(page);
    await expect(tutorial.locator('.step-title')).toHaveText('Perform a Practice');
    await expect(tutorial.locator('.step-number')).toHaveText(['1', '2', '3']);
    await expect(dashboardPage(page).locator('.figures')).toHaveCount(0);
    await snapshot(page, 'pro-dashboard-tutorial');

    // With no events beforehand, whatever is found after the tap must come from the button.
    const before = (await server.state<StoredEvent[]>('workout_events')).filter(event => event.person_id === coaches.brennick.id);
    expect(before).toEqual([]);
    // A double click stands for an impatient tap: the second click must not create a second event,
    // as the length check below shows.
    await tutorial.getByRole('button', { name: 'Start the Practice' }).dblclick();
    await expect(page).toHaveURL(/\/events\/\d+\/results$/);
    const created = (await server.state<StoredEvent[]>('workout_events')).filter(event => event.person_id === coaches.brennick.id);
    expect(created).toHaveLength(1);
    expect(created[0].personal_workout_id).toBe(20401);
    expect(page.url()).toContain(`/events/${created[0].id}/results`);
    await page.goBack();
    await expect(page).toHaveURL(/\/pro-dashboard$/);

    await tutorial.getByRole('button', { name: 'Step 2: Visit the Help Center' }).click();
    await expect(tutorial.locator('.step-title')).toHaveText('Visit the Help Center');
    // Ended from step 2, without step 3 ever being opened. The stored list still has to name all
    // three steps, in this order.
    await tutorial.getByRole('button', { name: 'End Tutorial' }).click();
    const dashboard = dashboardPage(page);
    // The figures are those of the page's load: coming back from the results entry does not reload it.
    await expect(dashboard.getByText('You have 4 Practices today')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    expect((await settingsOf(server, coaches.brennick.id))?.tutorial_steps).toEqual(['perform_workout_brennick', 'got_questions', 'select_units']);
    // Four scheduled this week against four last week.
    await expect(dashboard.getByText('4/4')).toBeVisible();
    await expect(dashboard.locator('.trend-icon')).toHaveAttribute('data-trend', 'equals');

    // Pulling down repeats the dashboard and the logs, nothing else.
    const asked: string[] = [];
    // Notes the app's calls to the server and leaves out the rest: other origins, page loads,
    // paths starting with "/__" and static files. A read of the dashboard becomes "GET
    // /dashboards/pro", while a path ending in ".js" is dropped.
    const record = (request: Request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(server.url).origin && request.resourceType() !== 'document' && !url.pathname.startsWith('/__')
        && !/\.(js|css|svg|png|woff2?)$/.test(url.pathname)) asked.push(`${request.method()} ${url.pathname}`);
    };
    page.on('request', record);
    // The wait starts before the pull, because an answer that arrived earlier than the wait would
    // be missed.
    const reloaded = page.waitForResponse(response => new URL(response.url()).pathname === '/users/20002/collections/activity_logs');
    await pullToRefresh(page, dashboardPage(page));
    await reloaded;
    // The event started above is counted now: four at the first load and one more make five.
    await expect(dashboard.getByText('You have 5 Practices today')).toBeVisible();
    await expect(shownPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    page.off('request', record);
    // Sorted because the two requests may go out in either order; a third request or a repeated
    // one would still fail the comparison.
    expect(asked.sort()).toEqual(['GET /dashboards/pro', 'GET /users/20002/collections/activity_logs']);
  });
});
