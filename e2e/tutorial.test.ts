/*
 * Signs in as seeded accounts through the real login form and checks what the client tutorial
 * card, the notifications list and the tutorial video page show and open. The card tests act on
 * the page, then compare the step title and progress with the steps and workout events read back
 * through the server fixture, so both sides must agree. Several of them use the same brennick
 * client and expect it to begin with no step stored, so they depend on the seeded state being back
 * at the start of each test. The notification tests also watch the browser's requests to see which
 * user a tap fetches.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { openWithState } from './support/open-with-state';
import { fillLogin, snapshot } from './support/sign-in';

interface StoredEvent {
  id: number;
  person_id: number;
  personal_workout_id: number;
  workout_name: string;
}

/**
 * One user's settings row; tutorial_steps holds the ids of finished steps, in the order they were
 * stored.
 */
interface StoredSettings {
  user_id: number;
  tutorial_steps: string[];
}

/** The tutorial's seeded clients (dev-server/seed/tutorials/accounts.json). */
const clients = {
  brennickNew: { id: 13001, email: 'tutorial@example.com' },
  brennickWarmup: { id: 13002, email: 'warmup@example.com' },
  halvoraVeteran: { id: 13003, email: 'veteran@example.com' },
  halvoraNew: { id: 13004, email: 'greeter@example.com' },
  partner: { id: 13005, email: 'partner@example.com' },
};

/**
 * Waiting for the landing URL matters: a caller that went on sooner could look for the card, or
 * open another page, before the login had finished.
 */
async function signInAs(page: Page, email: string, landing = /\/client-dashboard$/): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(landing);
}

/**
 * Reads the settings of all users and picks one row. A user without a row gives an empty list, the
 * same as a user who has finished no step.
 */
async function stepsOf(server: { state<T>(resource: string): Promise<T> }, userId: number): Promise<string[]> {
  const settings = await server.state<StoredSettings[]>('user_settings');
  return settings.find(s => s.user_id === userId)?.tutorial_steps ?? [];
}

async function eventsOf(server: { state<T>(resource: string): Promise<T> }, userId: number): Promise<StoredEvent[]> {
  return (await server.state<StoredEvent[]>('workout_events')).filter(event => event.person_id === userId);
}

/**
 * These build a new locator at each call, and a locator is looked up again at each check, so they
 * follow the card as it moves from step to step.
 */
const card = (page: Page) => shownPage(page).locator('app-client-tutorial');
const progress = (page: Page) => card(page).getByRole('progressbar');
const stepTitle = (page: Page) => card(page).locator('.step-title');

test.describe('the client tutorial card', () => {
  test('a brennick client skips a step and schedules the warm-up; the server holds each step', async ({ page, server }) => {
    await signInAs(page, clients.brennickNew.email);
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
    await expect(card(page).locator('.step-row')).toHaveCount(4);
    await expect(stepTitle(page)).toHaveText('Read Enter Brennick App');
    await expect(card(page).getByRole('button', { name: 'Review Documents' })).toBeVisible();
    await snapshot(page, 'client-tutorial-card');

    await card(page).getByRole('button', { name: 'Skip' }).click();
    // The card has four steps, so each finished one adds 25: one gives 25, two give 50.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '25');
    await expect(stepTitle(page)).toHaveText('Schedule the Velt Warm-up');
    // This reads the server once, without polling, so the step must already be stored by the time
    // the card shows the next one.
    expect(await stepsOf(server, clients.brennickNew.id)).toEqual(['mobile_client_review_documents_brennick']);

    await card(page).getByRole('button', { name: 'Schedule Practice' }).click();
    const form = page.locator('app-schedule');
    await form.locator('ion-radio', { hasText: 'Velt Warm-up' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form leaving the page marks the end of the save; the checks after it read the card
    // underneath.
    await expect(form).toHaveCount(0);
    await expect(stepTitle(page)).toHaveText('Perform the Velt Warm-up');
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '50');
    expect(await stepsOf(server, clients.brennickNew.id)).toEqual([
      'mobile_client_review_documents_brennick', 'mobile_client_schedule_workout_brennick',
    ]);
    const events = await eventsOf(server, clients.brennickNew.id);
    // Comparing the whole list proves two things at once: Save made exactly one event, and it is
    // for workout 13402.
    expect(events.map(event => event.personal_workout_id)).toEqual([13402]);
  });

  test('Skip of a step chosen in the list stores it, then the card goes back to the first open step', async ({ page, server }) => {
    await signInAs(page, clients.brennickNew.email);
    // Picks the third step while the first two are still open, so the Skip that follows has to
    // store the chosen step and not the first open one.
    await card(page).getByRole('button', { name: 'Perform the Velt Warm-up' }).click();
    await expect(stepTitle(page)).toHaveText('Perform the Velt Warm-up');
    await card(page).getByRole('button', { name: 'Skip' }).click();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '25');
    await expect(stepTitle(page)).toHaveText('Read Enter Brennick App');
    expect(await stepsOf(server, clients.brennickNew.id)).toEqual(['mobile_client_start_workout_brennick']);

    // The next Skip completes the step on show, the first open one, and no step the client never chose.
    await card(page).getByRole('button', { name: 'Skip' }).click();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '50');
    await expect(stepTitle(page)).toHaveText('Schedule the Velt Warm-up');
    // toEqual also compares order: the list follows the order of completion, here the third step
    // and then the first, not the order on the card.
    expect(await stepsOf(server, clients.brennickNew.id)).toEqual([
      'mobile_client_start_workout_brennick', 'mobile_client_review_documents_brennick',
    ]);
  });

  test('"Enter Results" opens the warm-up event\'s results', async ({ page }) => {
    await signInAs(page, clients.brennickWarmup.email);
    await expect(stepTitle(page)).toHaveText('Perform the Velt Warm-up');
    await card(page).getByRole('button', { name: 'Enter Results' }).click();
    // The exact id shows that the event this client already has is opened, where the next test has
    // to accept a new id.
    await expect(page).toHaveURL(/\/events\/13801\/results$/);
  });

  test('"Enter Results" without a warm-up event makes exactly one, even on a double tap', async ({ page, server }) => {
    await signInAs(page, clients.brennickNew.email);
    await card(page).getByRole('button', { name: 'Skip' }).click();
    // Waiting for the new title between the two Skips makes sure the second one lands on the
    // second step.
    await expect(stepTitle(page)).toHaveText('Schedule the Velt Warm-up');
    await card(page).getByRole('button', { name: 'Skip' }).click();
    await expect(stepTitle(page)).toHaveText('Perform the Velt Warm-up');
    // Skipping the scheduling step stores it as done but makes no event. With the list empty here,
    // the single event found later must come from the double tap.
    expect(await eventsOf(server, clients.brennickNew.id)).toEqual([]);

    // The second click can come before the first has finished its work, which is the case where
    // two events could be made.
    await card(page).getByRole('button', { name: 'Enter Results' }).dblclick();
    await expect(page).toHaveURL(/\/events\/\d+\/results$/);
    const events = await eventsOf(server, clients.brennickNew.id);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ personal_workout_id: 13402, workout_name: 'Velt Warm-up (15 min)' });
    // The new event's id is not known beforehand, so the URL is first matched loosely and then
    // tied to the one event the server holds.
    expect(page.url()).toMatch(new RegExp(`/events/${events[0].id}/results$`));
  });

  test('a client made before 2022 records "select_units" on "Go to Profile" and opens the profile edit page', async ({ page, server }) => {
    await signInAs(page, clients.halvoraVeteran.email);
    await expect(stepTitle(page)).toHaveText('New Updates!');
    await card(page).getByRole('button', { name: 'Go to Profile' }).click();
    await expect(page).toHaveURL(new RegExp(`/user-profile-edit/${clients.halvoraVeteran.id}$`));
    // The tap both stores the step and changes the page, and the page can open first, so the
    // stored steps are polled.
    await expect.poll(() => stepsOf(server, clients.halvoraVeteran.id)).toContain('select_units');
  });

  test('a halvora client\'s "Take me to Messages" opens the conversation with the coach', async ({ page }) => {
    await signInAs(page, clients.halvoraNew.email);
    await expect(stepTitle(page)).toHaveText('Send a Message');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const lookup = page.waitForRequest(request => request.url().includes('/conversations/by_client'));
    await card(page).getByRole('button', { name: 'Take me to Messages' }).click();
    expect(new URL((await lookup).url()).searchParams.get('recipient_id')).toBe('1');
    await expect(page).toHaveURL(/\/conversation$/);
    // The URL carries no id, so the conversation that was opened can only be told from the
    // navigation state.
    const state = await page.evaluate(() => (history.state as { conversation?: { id: number } }).conversation?.id);
    expect(state).toBe(13901);
  });

  test('a partner client\'s "Schedule Workout" opens the first workout of the first week by position', async ({ page }) => {
    await signInAs(page, clients.partner.email);
    await expect(stepTitle(page)).toHaveText('Schedule a Workout');
    await card(page).getByRole('button', { name: 'Schedule Workout' }).click();
    await expect(page).toHaveURL(/\/program\/13501\/personal-program-workout\/13411$/);
  });
});

test.describe('notifications', () => {
  const rows = (page: Page) => shownPage(page, 'app-notifications-page').locator('app-notifications ion-item');

  test('a coach reads his notifications and opens the results a client entered', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, 'coach@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    await openWithState(page, '/notifications', {});
    await expect(rows(page).first()).toContainText('Alex Carter');
    await expect(rows(page).first()).toContainText('has entered new results');
    // Accepts any clock time in 12-hour form, such as 9:05 AM or 12:30 PM, so the check does not
    // depend on when the data was made.
    await expect(rows(page).first()).toContainText(/\d{1,2}:\d\d [AP]M/);
    await expect(rows(page)).toHaveCount(7);
    await snapshot(page, 'notifications');

    // The rows with a known text read "has ..." after the name, so leaving those out selects this
    // person's rows of an unknown kind.
    const unknown = rows(page).filter({ hasNotText: 'has ' }).filter({ hasText: 'Alex Carter' });
    await expect(unknown.locator('.notification-badge img')).toHaveCount(0);

    const comment = rows(page).filter({ hasText: 'has added a comment' });
    const fetches: Request[] = [];
    // Listens from before the first tap, so the list covers both taps below. The pattern ends at
    // the id: /users/2 counts, a longer path under it does not.
    page.on('request', request => {
      if (/\/users\/\d+$/.test(new URL(request.url()).pathname)) fetches.push(request);
    });
    await comment.click();
    // The URL is already this one before the tap, so this check can pass at once; the list of
    // fetches compared at the end is what also covers a late reaction to the tap.
    await expect(page).toHaveURL(/\/notifications$/);

    const fetched = page.waitForRequest(request => new URL(request.url()).pathname === '/users/2');
    await rows(page).first().click();
    await fetched;
    await expect(page).toHaveURL(/\/events\/101\/results-overview$/);
    // A single entry means the comment row fetched no user and the results row fetched its client
    // once.
    expect(fetches.map(request => new URL(request.url()).pathname)).toEqual(['/users/2']);
  });

  test('a client\'s tap fetches himself; a new event opens the calendar', async ({ page }) => {
    await signInAs(page, clients.brennickNew.email);
    await openWithState(page, '/notifications', {});
    const scheduled = rows(page).filter({ hasText: 'has scheduled new workout' });
    // For a client the fetched user is the one signed in, so the expected path ends in his own id,
    // 13001.
    const fetched = page.waitForRequest(request => new URL(request.url()).pathname === `/users/${clients.brennickNew.id}`);
    await scheduled.click();
    await fetched;
    await expect(page).toHaveURL(/\/calendar\/13801$/);
  });

  test('an empty list shows the placeholder row', async ({ page }) => {
    await signInAs(page, 'metric@example.com');
    await openWithState(page, '/notifications', {});
    // The placeholder is a list item too, so an empty list counts one row, not zero.
    await expect(rows(page)).toHaveCount(1);
    // The sentence is checked in two parts, which leaves open what stands between "appear" and
    // "here.", such as a line break.
    await expect(rows(page).first()).toContainText('Client notifications will appear');
    await expect(rows(page).first()).toContainText('here.');
  });
});

test('the tutorial video page frames the coaches\' video for a coach', async ({ page }) => {
  // Set before any page loads, so that the frame's request is answered here and the test needs no
  // network. The word in this body is what the last check looks for inside the frame.
  await page.route('https://www.youtube.com/**', route => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
  await page.goto('/login');
  await fillLogin(page, 'coach@example.com', 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/pro-dashboard$/);
  await openWithState(page, '/video-tutorial', { isPro: true });
  await expect(shownPage(page, 'app-video-tutorial').locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/coachintro1');
  // The src alone shows only where the frame points; finding the text inside it shows that the
  // frame really loaded.
  await expect(page.frameLocator('app-video-tutorial iframe').getByText('player')).toBeVisible();
});
