/*
 * Drives a workout's results page in the browser and compares what its fields show with what the
 * server has stored. The tests reach the page through startTodaysWorkout, work inside one exercise
 * card, then read the stored rows with resultsOf and pick a single number out with valueOf.
 * Weights are stored in pounds whatever the client's units, so the same row is expected to read
 * differently for metric and imperial users. The die-roll test is the exception: it follows the
 * rolled number through the page alone.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { ServerApi } from './support/server-api';
import { signIn, snapshot } from './support/sign-in';

interface StoredItem {
  id: number;
  exercise_property_id: number;
  /**
   * Null is an item stored without a value, which valueOf keeps apart from undefined, an item or
   * result that was not found.
   */
  value: number | null;
}

interface StoredResult {
  id: number;
  workout_event_id: number;
  workout_exercise_id: number;
  is_personal_best: boolean;
  exercise_result_items: StoredItem[];
}

// The seed lays its events out by UTC days; the device shares the zone, so "today" is the same day.
test.use({ timezoneId: 'UTC' });

const CLIENT_ID = 2;
const METRIC_CLIENT_ID = 3;
// Today's events of the seed and, in them, the workout exercises and properties the tests use.
const METRIC_EVENT_ID = 112;
const BACK_SQUAT = 20; // sets, reps, and a weight stored in pounds
const WEIGHT = 34;
const REPS = 33;
const PLANK = 23; // a time in MM:SS

/** Today's event on the person's calendar, its overview, then "Start": the results page. */
async function startTodaysWorkout(page: Page, personId: number, workoutName: string): Promise<void> {
  // Opening an overview completes a tutorial step the first time, and the app offers the dashboard.
  await page.addLocatorHandler(page.getByText('Tutorial Step Complete'), () =>
    page.getByRole('button', { name: 'No' }).click(),
  );
  await page.goto(`/calendar/${personId}`);
  await shownPage(page).locator('ion-item-sliding').filter({ hasText: workoutName }).first().click();
  // Either label is accepted because a test may come here twice for one event: the units test
  // starts the workout, saves a result, reloads and walks the same path again.
  await shownPage(page).getByRole('button', { name: /^(Start|Edit Results)$/ }).click();
  await expect(shownPage(page).getByText('Last Results / Assigned').first()).toBeVisible();
}

function card(page: Page, exerciseName: string): Locator {
  // The heading is looked up inside each card, so the card is chosen by its own title and not by
  // text elsewhere on the page. The name matches as a substring, so a title that also occurs
  // within another card's heading would make the locator ambiguous.
  return shownPage(page).locator('app-event-exercise').filter({ has: page.getByRole('heading', { name: exerciseName }) });
}

async function openCard(page: Page, exerciseName: string): Promise<Locator> {
  const found = card(page, exerciseName);
  // The click goes to the heading's parent element, 5 pixels in from its top left corner, rather
  // than to the centre of it. The check that follows makes sure the card's content is showing
  // before a caller looks for buttons in it.
  await found.getByRole('heading', { name: exerciseName }).locator('xpath=..').click({ position: { x: 5, y: 5 } });
  await expect(found.getByText('Last Results / Assigned')).toBeVisible();
  return found;
}

async function resultsOf(server: ServerApi, workoutExerciseId: number): Promise<StoredResult[]> {
  const results = await server.state<StoredResult[]>('exercise_results');
  // Both ids are needed, since the server's list holds results of other events too. The event id
  // is fixed, so this helper serves only the metric client's workout.
  return results.filter(r => r.workout_event_id === METRIC_EVENT_ID && r.workout_exercise_id === workoutExerciseId);
}

function valueOf(result: StoredResult | undefined, propertyId: number): number | null | undefined {
  return result?.exercise_result_items.find(item => item.exercise_property_id === propertyId)?.value;
}

test.describe('entering results', () => {
  test('a metric client saves kilograms as pounds with 5 decimals, sees 1 decimal, edits a field and marks a personal best', async ({ page, server }) => {
    await signIn(page, 'metricClient', /\/client-dashboard$/);
    await startTodaysWorkout(page, METRIC_CLIENT_ID, 'Full Body A');

    const squat = card(page, 'Back Squat');
    await squat.getByRole('button', { name: 'Enter Results' }).click();
    const form = squat.locator('app-new-exercise-result');
    // The first result starts with the assigned values, in kilograms for this client.
    await expect(form.getByLabel('Weight')).toHaveValue('61.2');
    await expect(form.getByLabel('Reps')).toHaveValue('5');
    await form.getByLabel('Weight').fill('100.26');
    await form.getByRole('button', { name: 'Save' }).click();

    const saved = squat.locator('app-exercise-result');
    // The typed 100.26 is rounded to one decimal for display only; the stored value checked below
    // keeps the finer figure.
    await expect(saved.getByLabel('Weight')).toHaveValue('100.3');
    await expect(form).toHaveCount(0);
    await snapshot(page, 'result-entry-saved');
    // Read once, without polling: the saved entry is already shown and the form is gone, so the
    // row is expected to be on the server by now.
    const [result] = await resultsOf(server, BACK_SQUAT);
    // 100.26 kg × 2.20462262 = 221.035463…, kept to 5 decimals.
    expect(valueOf(result, WEIGHT)).toBe(221.03546);
    expect(valueOf(result, REPS)).toBe(5);

    // An edited field is saved when it is left.
    await saved.getByLabel('Reps').click();
    await saved.getByLabel('Reps').fill('6');
    await saved.getByLabel('Reps').blur();
    // Leaving the field gives no visible sign that the save is done, so the server is asked
    // repeatedly until the 6 arrives.
    await expect.poll(async () => valueOf((await resultsOf(server, BACK_SQUAT))[0], REPS)).toBe(6);
    // Guards against converting the displayed weight back while another field is saved: 100.3 kg
    // would have turned the stored number into 221.12365.
    expect(valueOf((await resultsOf(server, BACK_SQUAT))[0], WEIGHT)).toBe(221.03546);

    // Emptied, the field shows the stored value again and nothing is sent.
    await saved.getByLabel('Reps').fill('');
    await saved.getByLabel('Reps').blur();
    await expect(saved.getByLabel('Reps')).toHaveValue('6');

    await saved.getByRole('button', { name: 'Result actions' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Mark Personal Best' }).click();
    await expect(saved.getByText('Personal best')).toBeVisible();
    const picture = saved.locator('.result-entry__personal-best img');
    await expect(picture).toHaveAttribute('src', 'assets/icon/personal-best.svg');
    // The attribute alone proves only the path. An image that failed to load has a natural width
    // of 0, so a positive width shows that the file was really fetched and drawn.
    await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect.poll(async () => (await resultsOf(server, BACK_SQUAT))[0].is_personal_best).toBe(true);

    // The next result of the exercise starts empty.
    await squat.getByRole('button', { name: 'Enter Results' }).click();
    // Unlike the first form, which opened with 61.2, this one must not copy the assigned weight.
    await expect(squat.locator('app-new-exercise-result').getByLabel('Weight')).toHaveValue('');
  });

  test('a time typed as minutes and seconds is stored as seconds', async ({ page, server }) => {
    await signIn(page, 'metricClient', /\/client-dashboard$/);
    await startTodaysWorkout(page, METRIC_CLIENT_ID, 'Full Body A');
    const plank = await openCard(page, 'Plank');
    await plank.getByRole('button', { name: 'Enter Results' }).click();
    const form = plank.locator('app-new-exercise-result');
    await expect(form.getByLabel('Time minutes')).toHaveValue('01');
    await form.getByLabel('Time minutes').fill('1');
    // The minutes go in as a bare 1 although the field showed 01, so input without the leading
    // zero is covered too: 1 × 60 + 35 = 95.
    await form.getByLabel('Time seconds').fill('35');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(plank.locator('app-exercise-result').getByLabel('Time seconds')).toHaveValue('35');
    const [result] = await resultsOf(server, PLANK);
    // Comparing the whole list also proves that minutes and seconds end up in one item, not two.
    expect(result.exercise_result_items.map(item => item.value)).toEqual([95]);
  });

  test('the same stored pounds read in pounds once the client switches to imperial units', async ({ page, server }) => {
    await signIn(page, 'metricClient', /\/client-dashboard$/);
    await startTodaysWorkout(page, METRIC_CLIENT_ID, 'Full Body A');
    const squat = card(page, 'Back Squat');
    await squat.getByRole('button', { name: 'Enter Results' }).click();
    await squat.locator('app-new-exercise-result').getByLabel('Weight').fill('100.26');
    await squat.getByRole('button', { name: 'Save' }).click();
    await expect(squat.locator('app-exercise-result').getByLabel('Weight')).toHaveValue('100.3');

    await switchUnits(server, 'metric@example.com', 'imperial');
    // The setting was changed outside the page, so the app has to start again to work with it.
    await page.reload();
    await startTodaysWorkout(page, METRIC_CLIENT_ID, 'Full Body A');
    const saved = card(page, 'Back Squat').locator('app-exercise-result');
    // 221.03546 to one decimal is 221.0, shown without the trailing zero.
    await expect(saved.getByLabel('Weight')).toHaveValue('221');
    await expect(saved.getByText('lbs')).toBeVisible();
    expect(valueOf((await resultsOf(server, BACK_SQUAT))[0], WEIGHT)).toBe(221.03546);
  });

  test('the die roll fills the assigned values for the number shown', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await startTodaysWorkout(page, CLIENT_ID, 'Conditioning Circuit');
    const run = card(page, 'Tempo Run');
    await run.getByRole('button', { name: 'Reroll Die' }).click();
    const dieRoll = page.locator('app-die-roll');
    await expect(dieRoll.getByText('Your assigned values have been updated.')).toBeVisible();
    // The outcome is not fixed by the test, so the expected distance is worked out from the number
    // on screen: a 4 is not within 1–2 but is within 3–4, which gives 2 miles.
    const rolled = Number(await dieRoll.locator('.die-roll__number').textContent());
    await dieRoll.getByRole('button', { name: 'Close' }).click();
    await expect(dieRoll).toHaveCount(0);

    // The seed's distance options: 1–2 → 1 mi, 3–4 → 2 mi, 5–6 → 3 mi.
    const miles = rolled <= 2 ? 1 : rolled <= 4 ? 2 : 3;
    await expect(run.locator('.exercise-card__assigned').filter({ hasText: 'Dist' })).toContainText(`/ ${miles} mi`);
    await run.getByRole('button', { name: 'Enter Results' }).click();
    await expect(run.locator('app-new-exercise-result').getByLabel('Dist')).toHaveValue(String(miles));
  });
});

/** What the person would do on the profile page: their units setting changed on the server. */
async function switchUnits(server: ServerApi, email: string, unitsSystem: string): Promise<void> {
  // The login answer supplies both things the update needs: a token for that user and the id of
  // the settings row, which is not the user id.
  const answer = await server.post<{ access_token: string; user: { user_settings: { id: number } } }>('/oauth/token', {
    grant_type: 'password',
    username: email,
    password: 'password1',
  });
  const response = await fetch(`${server.url}/user_settings/${answer.user.user_settings.id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${answer.access_token}` },
    body: JSON.stringify({ units_system: unitsSystem }),
  });
  // A refused update stops the test here instead of showing up later as a puzzling weight.
  expect(response.ok).toBe(true);
}
