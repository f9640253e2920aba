/*
 * Covers the life of a workout event in the browser: its overview, starting it, notes, finishing,
 * aborting, and the answers when it cannot be loaded. Most tests sign in, hand the page an event
 * id through openWithState, act on the visible page and then compare the server's stored event or
 * tutorial steps. Opening an overview as a client can store a tutorial step, whose prompt then
 * covers the page, so tests that go on working there dismiss it first. The server's state outlives
 * a single test within a worker, which is why some tests ask for the server fixture without using
 * it.
 */
import { Locator, Page, Request, Route } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

interface StoredEvent {
  id: number;
  is_completed: boolean;
  note: string | null;
}

interface StoredSettings {
  user_id: number;
  tutorial_steps: string[];
}

// The seed writes its events in UTC; the device shares the zone so that "today" is the same day.
test.use({ timezoneId: 'UTC' });

function button(scope: Locator, name: string): Locator {
  // Exact matching matters here: by default a name matches as a substring in any case, so "Notes"
  // would also find "Show Notes".
  return scope.getByRole('button', { name, exact: true });
}

/**
 * Opens an address with a navigation state, as the app's own pages hand records on: a history entry
 * with the state, then the browser's back-and-forth event that the router follows.
 */
async function openWithState(page: Page, url: string, state: object): Promise<void> {
  // Code passed to evaluate runs in the browser and cannot see the variables of this function, so
  // address and state travel as one serializable argument.
  await page.evaluate(
    ([address, navigationState]) => {
      // Goes before the event: pushState changes the address without notifying anyone, and the
      // router reads the new address once popstate fires.
      history.pushState(navigationState, '', address as string);
      dispatchEvent(new PopStateEvent('popstate', { state: navigationState }));
    },
    [url, state] as const,
  );
  // Confirms the address only. Callers still wait for something on the page itself before they
  // rely on its content.
  await expect(page).toHaveURL(new RegExp(`${url}$`));
}

async function storedEvent(server: { state<T>(resource: string): Promise<T> }, id: number): Promise<StoredEvent | undefined> {
  // Gives undefined once the event is gone, which the "Delete" test relies on.
  return (await server.state<StoredEvent[]>('workout_events')).find(event => event.id === id);
}

async function stepsOf(server: { state<T>(resource: string): Promise<T> }, userId: number): Promise<string[]> {
  const settings = await server.state<StoredSettings[]>('user_settings');
  // A user without a settings row counts as having no steps, so callers can search the list
  // without a null check.
  return settings.find(entry => entry.user_id === userId)?.tutorial_steps ?? [];
}

/** The tutorial-step updates the page sends, as they go out. */
function settingsUpdates(page: Page): Request[] {
  // The returned array keeps growing as requests go out. Call this before the action under test,
  // because earlier requests are not recorded.
  const sent: Request[] = [];
  page.on('request', request => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith('/user_settings/')) sent.push(request);
  });
  return sent;
}

/** The client's "review results" step is newly stored on the first overview: its prompt follows. */
async function dismissTutorialPrompt(page: Page): Promise<void> {
  const prompt = page.locator('ion-alert').filter({ hasText: 'Tutorial Step Complete' });
  // The prompt comes after the step is stored, not with the page, hence the longer wait.
  await expect(prompt).toBeVisible({ timeout: 10_000 });
  await button(prompt, 'No').click();
  await expect(prompt).toBeHidden();
}

test.describe('workout results', () => {
  test("a metric client taps today's event, sees the assigned values in her units and starts it", async ({ page, server }) => {
    await signIn(page, 'metricClient', /\/client-dashboard$/);
    await page.goto('/calendar/3');
    await shownPage(page).getByText('Full Body A').click();

    const overview = shownPage(page, 'app-event-results-overview');
    await expect(overview.getByText('Overview', { exact: true })).toBeVisible();
    await expect(overview.getByText('Mia Lindgren')).toBeVisible();
    // Stored in pounds and miles, shown to a metric user in kilograms and kilometres.
    for (const value of ['61.2 kg', '43.1 kg', '4.8 km', '31.8 kg', '01:00 mmss']) {
      // The same event reads 135 lbs, 95 lbs, 3 mi and 70 lbs for the coach in the next test. For
      // example, 135 × 0.45359 = 61.23, shown as 61.2 kg.
      await expect(overview.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(overview.getByText('Walking Lunge')).toHaveCount(0); // the alternative not chosen
    await expect(overview.getByText('Jumping Jacks')).toHaveCount(0); // the warm-up
    // Must happen before the picture is taken and before "Start" is clicked, since the alert lies
    // over the page.
    await dismissTutorialPrompt(page);
    expect(await stepsOf(server, 3)).toContain('mobile_client_review_calendar_results_brennick');
    await snapshot(page, 'results-overview-metric');

    // Shows that looking at the overview does not complete the event, so the change found below
    // comes from "Start".
    expect((await storedEvent(server, 112))?.is_completed).toBe(false);
    await button(overview, 'Start').click();
    const results = shownPage(page, 'app-event-results');
    await expect(results.getByText('Results', { exact: true })).toBeVisible();
    await expect(results.getByText('Farmer Carry')).toBeVisible();
    await expect.poll(async () => (await storedEvent(server, 112))?.is_completed).toBe(true);
    // Keeps the loading overlay out of the picture.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snapshot(page, 'results-page-metric');
  });

  test('a coach sees a metric client’s values in his own units, and her profile button', async ({ page, server }) => {
    void server; // restores the event that an earlier test of this worker completed with results
    await signIn(page, 'coach', /\/pro-dashboard$/);
    const updates = settingsUpdates(page);
    // The coach comes straight to the client's event by its id, without passing through her
    // calendar.
    await openWithState(page, '/events/112/results-overview', { event: { id: 112 } });
    const overview = shownPage(page, 'app-event-results-overview');
    for (const value of ['135 lbs', '95 lbs', '3 mi', '70 lbs']) {
      await expect(overview.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(button(overview, 'View Client Profile')).toBeVisible();
    // A step would have been sent with the full read, whose values are shown now: none was.
    expect(updates).toEqual([]);
  });

  test('the tutorial prompt follows the stored step over the next page, though the overview was left before the answer', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    const updates = settingsUpdates(page);
    // Assigned only when the route handler runs, so it may be called only after stepHeld has
    // resolved.
    let releaseStep!: () => Promise<void>;
    const stepHeld = new Promise<void>(held => {
      // The handler neither answers nor forwards the request but leaves it open until releaseStep
      // is called. It applies to one request, so later updates pass through untouched.
      void page.route('**/user_settings/*', (route: Route) => {
        releaseStep = () => route.continue();
        held();
      }, { times: 1 });
    });
    await openWithState(page, '/events/103/results-overview', { event: { id: 103 } });
    // From here on the update has left the page but has not reached the server, which is the
    // moment the test wants to leave in.
    await stepHeld;

    // The request overlay covers the page while the step is on its way; the back button still leads out.
    await page.goBack();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await expect(shownPage(page, 'app-client-dashboard')).toBeVisible();
    // Released only after the dashboard is visible, so the answer surely arrives when the overview
    // has been left.
    await releaseStep();
    await expect.poll(() => stepsOf(server, 2)).toContain('mobile_client_review_calendar_results_brennick');

    const prompt = page.locator('ion-alert').filter({ hasText: 'Tutorial Step Complete' });
    await expect(prompt).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await button(prompt, 'No').click();
    await expect(prompt).toHaveCount(0);

    // A second overview finds the step stored: it sends none, so no prompt can follow.
    await openWithState(page, '/events/101/results-overview', { event: { id: 101 } });
    await expect(shownPage(page, 'app-event-results-overview').getByText('Results Overview')).toBeVisible();
    // The recording began before the first overview, so the one request is that overview's and the
    // second added none.
    expect(updates).toHaveLength(1);
    await expect(prompt).toHaveCount(0);
  });

  test('opened afresh at their addresses, the results pages say there is no workout and offer nothing to do', async ({ page, context, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);

    // A new tab in the same context shares the sign-in but has no navigation state, so the page
    // knows the event's id from the address alone.
    const resultsTab = await context.newPage();
    await resultsTab.goto('/events/103/results');
    const results = shownPage(resultsTab, 'app-event-results');
    await expect(results.getByText('There is no practice to show.')).toBeVisible();
    await expect(button(results, 'Timer')).toBeVisible();
    await expect(button(results, 'Finish')).toHaveCount(0);
    await expect(button(results, 'Notes')).toHaveCount(0);
    await snapshot(resultsTab, 'results-page-without-event');
    // Opening the results page through "Start" completes an event; arriving without a record must
    // leave it untouched.
    expect((await storedEvent(server, 103))?.is_completed).toBe(false);

    const overviewTab = await context.newPage();
    await overviewTab.goto('/events/103/results-overview');
    const overview = shownPage(overviewTab, 'app-event-results-overview');
    await expect(overview.getByText('There is no practice to show.')).toBeVisible();
    for (const name of ['Start', 'Edit Results', 'Delete', 'Show Notes']) await expect(button(overview, name)).toHaveCount(0);
    expect(await storedEvent(server, 103)).toBeDefined();
  });

  test('an answer that holds no event is a failed load: the alert, and no "Finish"', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    // The request succeeds with a body of null, so this tests the handling of an empty answer
    // rather than of an error status. The route has to be in place before the page asks.
    await page.route('**/workout_events/103/full', route => route.fulfill({ json: null }));
    await openWithState(page, '/events/103/results', { event: { id: 103 } });
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Error Occurred' })).toBeVisible();
    await expect(alert.getByText('The practice could not be loaded.')).toBeVisible();
    await button(alert, 'Dismiss').click();
    const results = shownPage(page, 'app-event-results');
    await expect(results.getByText('There is no practice to show.')).toBeVisible();
    await expect(button(results, 'Finish')).toHaveCount(0);
    expect((await storedEvent(server, 103))?.is_completed).toBe(false);
  });

  test('a completed event shows its results and its notes as plain text', async ({ page, server }) => {
    void server; // the tutorial step that an earlier test of this worker stored is taken back
    await signIn(page, 'client', /\/client-dashboard$/);
    await openWithState(page, '/events/101/results-overview', { event: { id: 101 } });
    const overview = shownPage(page, 'app-event-results-overview');
    await expect(overview.getByText('Results Overview')).toBeVisible();
    await expect(overview.getByText('Weight (lbs)').first()).toBeVisible();
    await expect(overview.getByText('130', { exact: true })).toBeVisible();
    await button(overview, 'Show Notes').click();
    const note = overview.locator('.overview-notes__text');
    // The tags are expected as literal characters, which, together with the missing b element
    // below, shows that the note is not interpreted as HTML.
    await expect(note).toHaveText('Felt strong.\nSquats moved well; <b>bench</b> was slow.', { useInnerText: true });
    await expect(note.locator('b')).toHaveCount(0);
    await expect(button(overview, 'Edit Results')).toBeVisible();
    await dismissTutorialPrompt(page);
  });

  test('notes save and show again after a reload', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openWithState(page, '/events/103/results', { event: { id: 103 } });
    await expect(shownPage(page, 'app-event-results').getByText('Back Squat')).toBeVisible();

    await button(shownPage(page, 'app-event-results'), 'Notes').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Practice Notes')).toBeVisible();
    await modal.locator('textarea').fill('Grip gave out.\nNext time: chalk.');
    await button(modal, 'Save').click();
    await expect(modal).toBeHidden();
    // A single read is enough because the dialog is expected to close only after the note is
    // stored.
    expect((await storedEvent(server, 103))?.note).toBe('Grip gave out.\nNext time: chalk.');

    // The browser keeps the state of a history entry across a reload, so the page finds its event
    // again, unlike a new tab at the same address.
    await page.reload();
    await expect(shownPage(page, 'app-event-results').getByText('Back Squat')).toBeVisible();
    await button(shownPage(page, 'app-event-results'), 'Notes').click();
    await expect(page.locator('ion-modal textarea')).toHaveValue('Grip gave out.\nNext time: chalk.');
  });

  test('finishing records the tutorial step on the server and leads to the completion page', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openWithState(page, '/events/103/results', { event: { id: 103 } });
    await expect(shownPage(page, 'app-event-results').getByText('Back Squat')).toBeVisible();
    // Without this check, a step left over from before would let the later one pass.
    expect(await stepsOf(server, 2)).not.toContain('mobile_client_start_workout_brennick');

    await button(shownPage(page, 'app-event-results'), 'Finish').click();
    await expect(page).toHaveURL(/\/event-completed$/);
    await expect(shownPage(page).getByText('Results Entered').first()).toBeVisible();
    // Read without polling: the step has to be stored by the time the completion page shows.
    expect(await stepsOf(server, 2)).toContain('mobile_client_start_workout_brennick');
    expect((await storedEvent(server, 103))?.is_completed).toBe(true);
  });

  test('cards with die-roll options roll as they appear, and the notice shows once', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openWithState(page, '/events/104/results', { event: { id: 104 } });
    await expect(shownPage(page, 'app-event-results').getByText('Kettlebell Swing')).toBeVisible();
    // Exactly one notice is allowed, however many cards have rolled.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Die roll values have been assigned! You may reroll if needed.');
    await expect(button(shownPage(page, 'app-event-results'), 'Roll the die')).toBeVisible();
  });

  test('aborting with "Delete" removes the event and lands on the dashboard', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openWithState(page, '/events/103/results', { event: { id: 103 } });
    await expect(shownPage(page, 'app-event-results').getByText('Back Squat')).toBeVisible();
    await button(shownPage(page, 'app-event-results'), 'Close').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('You are aborting event')).toBeVisible();
    await button(alert, 'Delete').click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    // The record itself must be gone, not merely marked as cancelled.
    expect(await storedEvent(server, 103)).toBeUndefined();
  });

  test('leaving with a filled result form that is not saved asks first; opening the timer over it does not', async ({ page, server }) => {
    void server; // restores the event that an earlier test of this worker deleted
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await openWithState(page, '/events/103/results-overview', { event: { id: 103 } });
    await button(shownPage(page, 'app-event-results-overview'), 'Start').click();
    const results = shownPage(page, 'app-event-results');
    await button(results, 'Enter Results').first().click();
    // Nothing is typed in this test. The assigned weight that the form starts with is enough for
    // it to count as unsaved.
    await expect(results.locator('app-new-exercise-result').getByLabel('Weight')).toHaveValue('135');

    // "Close" first raises the abort alert; choosing to exit there is what brings up the question
    // about unsaved results.
    const abort = async (choice: 'Save & Exit') => {
      await button(results, 'Close').click();
      await button(page.locator('ion-alert'), choice).click();
    };
    // Filtered by its text, because the abort alert is an ion-alert as well.
    const unsaved = page.locator('ion-alert').filter({ hasText: 'Unsaved results' });
    await abort('Save & Exit');
    await button(unsaved, 'Stay').click();
    await expect(unsaved).toBeHidden();
    await expect(page).toHaveURL(/\/events\/103\/results$/);

    await button(results, 'Timer').click();
    await expect(page).toHaveURL(/\/timer/);
    await expect(unsaved).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/events\/103\/results$/);
    // The form still holds its value after the timer, so the results page was kept and not built
    // anew.
    await expect(results.locator('app-new-exercise-result').getByLabel('Weight')).toHaveValue('135');

    await abort('Save & Exit');
    await button(unsaved, 'Leave').click();
    await expect(page).toHaveURL(/\/events\/103\/results-overview$/);
  });

  // The server's answer for a record that is not the client's, and for one that does not exist. The
  // pipeline has no text of its own for either: its alert shows the status text as title and line.
  for (const [status, id, statusText, what] of [
    [403, 112, 'Forbidden', "another client's event"],
    [404, 999999, 'Not Found', 'an event that does not exist'],
  ] as const) {
    test(`opening ${what} shows the ${status} alert and none of the event`, async ({ page, server }) => {
      // Announced before the page is opened, so the browser's console message about the failed
      // request is expected and does not count against the test.
      expectConsoleErrors(status === 403 ? 'forbidden' : 'not-found');
      // Event 112 belongs to the metric client, while this test signs in as another one. The copy
      // is compared at the end to show that the failed opening changed nothing in it.
      const before = await storedEvent(server, 112);
      await signIn(page, 'client', /\/client-dashboard$/);
      await openWithState(page, `/events/${id}/results`, { event: { id } });
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(statusText);
      await expect(alert.locator('.alert-sub-title')).toHaveText(statusText);
      // This exercise is part of event 112, so its absence shows that none of the refused workout
      // reached the page.
      await expect(shownPage(page, 'app-event-results').getByText('Farmer Carry')).toHaveCount(0);
      await button(alert, 'Dismiss').click();
      await expect(alert).toHaveCount(0);
      // The alert does not redirect: after it is dismissed the address stays as it was.
      await expect(page).toHaveURL(new RegExp(`/events/${id}/results$`));
      expect(await storedEvent(server, 112)).toEqual(before);
    });
  }
});
