/*
 * Checks how programs are shown, stepped through and started, for a coach's template and for a
 * client's own program. A program's page reads its record and its parts separately, and
 * holdProgramUntil proves that these reads do not wait for each other. From the week list the
 * tests enter a workout and move with the Previous and Next buttons, across week borders too.
 * Where a workout is started, the stored event shows which program and week it was tied to.
 */
import { Page, Route } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

/**
 * The part of a workout_events row that ties it to a program. The week and program fields may be
 * null: an event can have a week id without a week name, and one started outside a program has no
 * week.
 */
interface StoredEvent {
  id: number;
  personal_workout_id: number;
  week_id: number | null;
  week_name: string | null;
  program_id: number | null;
  program_name: string | null;
}

/**
 * Holds the answer to a program's own record until the reads of its other parts have gone out too:
 * a page that waited for one answer before asking for the next would never show the program.
 */
async function holdProgramUntil(page: Page, program: string, parts: string[]): Promise<string[]> {
  // The listener goes on filling this array after the function has returned it, so a caller can
  // count the reads once the page has loaded.
  const asked: string[] = [];
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(program)) asked.push(path);
  });
  await page.route(`**${program}?*`, async (route: Route) => {
    // For the part "program_weeks" of "/program_templates/3" this waits until
    // "/program_templates/3/program_weeks" has been asked for. If a part is never requested, the
    // poll fails and the record is not let through.
    await expect.poll(() => parts.every(part => asked.includes(`${program}/${part}`))).toBe(true);
    await route.continue();
  });
  return asked;
}

test.describe('programs', () => {
  test('a coach steps through a program template across its weeks, also after a reload', async ({ page, server }) => {
    // Three full loads of the app and every week stepped through: long on a busy machine.
    test.slow();
    // Playwright sets up a fixture because the test names it as a parameter; this line merely uses
    // the name.
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // Has to be in place before the program is opened, otherwise its first requests would be
    // neither held nor noted.
    const asked = await holdProgramUntil(page, '/program_templates/3', ['program_weeks', 'program_workouts', 'program_assignments']);
    await page.goto('/folder/6?type=programs&id=6&isRootFolder=true');
    await shownPage(page, 'app-folder').locator('ion-item', { hasText: 'Three Week Base' }).click();

    const program = shownPage(page, 'app-program-template');
    await expect(program.locator('.week-name')).toHaveText(['Base Week 1', 'Base Week 2', 'Base Week 3']);
    // Two workouts of one position show by id; the one outside the weeks comes last, without heading.
    await expect(program.locator('.week').first().locator('ion-item')).toHaveText(['Full Body A', 'Conditioning Circuit']);
    await expect(program.locator('.outside-weeks ion-item')).toHaveText(['Conditioning Circuit']);
    // The record and its three parts make four, so no read was repeated.
    expect(asked.filter(path => path.startsWith('/program_templates/3'))).toHaveLength(4);
    await snapshot(page, 'program-template');

    await program.locator('.week').first().locator('ion-item', { hasText: 'Full Body A' }).click();
    const workout = shownPage(page, 'app-program-workout');
    const name = workout.locator('.workout-name');
    const previous = workout.getByRole('button', { name: 'Previous Practice' });
    const next = workout.getByRole('button', { name: 'Next Practice' });
    await expect(name).toHaveText('Full Body A');
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();

    // Week 1's second workout, into week 2, week 3, then the workout outside the weeks.
    for (const step of ['Conditioning Circuit', 'Empty Template', 'Full Body A', 'Conditioning Circuit']) {
      // Waiting for the new name after each click keeps the next click from hitting the old
      // workout. This works because no two neighbouring steps share a name, though names do return
      // later in the row.
      await next.click();
      await expect(name).toHaveText(step);
    }
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    // Four steps on, the address still names the workout first opened: stepping does not change
    // it. That is why the reload below starts at "Full Body A" again.
    await expect(page).toHaveURL(/\/program\/3\/program-workout\/1$/);
    await snapshot(page, 'program-workout');

    // A reload keeps the page stepping.
    await page.reload();
    const reloaded = shownPage(page, 'app-program-workout');
    await expect(reloaded.locator('.workout-name')).toHaveText('Full Body A');
    await reloaded.getByRole('button', { name: 'Next Practice' }).click();
    await expect(reloaded.locator('.workout-name')).toHaveText('Conditioning Circuit');

    // Opened by its address alone, the page asks for the template's own list and steps through it.
    const listRead = page.waitForRequest(request => new URL(request.url()).pathname === '/program_templates/3/program_workouts');
    await page.goto('/program/3/program-workout/5');
    // The wait was begun before the page was opened, so a request sent early in the load is still
    // caught.
    await listRead;
    const byAddress = shownPage(page, 'app-program-workout');
    await expect(byAddress.locator('.workout-name')).toHaveText('Empty Template');
    await expect(byAddress.getByRole('button', { name: 'Previous Practice' })).toBeEnabled();
    // The list comes in the server's order, which places "Full Body A" of week 1 before it.
    await byAddress.getByRole('button', { name: 'Previous Practice' }).click();
    await expect(byAddress.locator('.workout-name')).toHaveText('Full Body A');
  });

  test("a client starts a program's workout after stepping into the next week: the event names that week", async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    const asked = await holdProgramUntil(page, '/personal_programs/1', ['program_weeks', 'program_workouts']);
    await page.goto('/personal-program/1');
    const program = shownPage(page, 'app-personal-program');
    await expect(program.locator('.week-name')).toHaveText(['Week 1', 'Week 2']);
    // The record, the weeks and the workouts: one read each.
    expect(asked.filter(path => path.startsWith('/personal_programs/1'))).toHaveLength(3);
    await expect(program.getByRole('button', { name: 'Schedule Program' })).toBeVisible();

    await program.locator('ion-item', { hasText: 'Week 1 Day 1' }).click();
    const workout = shownPage(page, 'app-personal-program-workout');
    await expect(workout.locator('.workout-name')).toHaveText('Week 1 Day 1');
    await expect(workout.getByRole('button', { name: 'Previous Practice' })).toBeDisabled();
    // The first step stays in week 1, the second crosses into week 2, whose id the event must
    // carry.
    for (const step of ['Week 1 Day 2', 'Full Body A']) {
      await workout.getByRole('button', { name: 'Next Practice' }).click();
      await expect(workout.locator('.workout-name')).toHaveText(step);
    }
    await expect(workout.getByRole('button', { name: 'Next Practice' })).toBeDisabled();
    await snapshot(page, 'personal-program-workout');

    await workout.getByRole('button', { name: 'Start' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Enter results' }).click();
    await expect(page).toHaveURL(/\/events\/\d+\/results$/);
    // Takes the id out of the address: "/events/57/results" gives 57. Without a match the result
    // is NaN, which equals no stored id, so the check on the event fails.
    const eventId = Number(/\/events\/(\d+)\//.exec(page.url())?.[1]);
    const event = (await server.state<StoredEvent[]>('workout_events')).find(stored => stored.id === eventId);
    // Week 2 is known by its id alone: the page was opened in week 1.
    expect(event).toMatchObject({
      personal_workout_id: 1, week_id: 4, week_name: null, program_id: 1, program_name: 'Beginner Strength',
    });
  });

  test("one failed read of a client's program keeps its view hidden and says so", async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await signIn(page, 'client', /\/client-dashboard$/);
    // Set after the sign-in and for the weeks alone: the record and the workouts are still
    // answered, and even so no part of the program may show.
    await server.failNext({ path: '/personal_programs/1/program_weeks', status: 500 });
    await page.goto('/personal-program/1');
    await expect(page.locator('ion-alert')).toBeVisible();
    // Checked after the alert is visible; before that, the count could be zero just because
    // nothing had loaded yet.
    await expect(shownPage(page, 'app-personal-program').locator('app-program')).toHaveCount(0);
  });

  test('a personal workout opened by its address shows its exercises, opens the schedule form and starts at once', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await page.goto('/personal-workout/3');
    const workout = shownPage(page, 'app-personal-workout');
    await expect(workout.locator('.workout-name')).toHaveText('Bench Focus');
    await expect(workout.getByText('Bench Press')).toBeVisible();

    // The calendar's schedule form opens over the page, fixed on this workout.
    await workout.getByRole('button', { name: 'Schedule' }).click();
    const schedule = page.locator('app-schedule');
    await expect(schedule.getByText('Schedule Practice')).toBeVisible();
    await expect(schedule.locator('ion-input input').last()).toHaveValue('Bench Focus');
    await schedule.getByRole('button', { name: 'Close' }).click();
    // The form must be gone before Start is tapped, as it lies over the page.
    await expect(schedule).toHaveCount(0);

    await workout.getByRole('button', { name: 'Start' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Mark practice as complete' }).click();
    await expect(page).toHaveURL(/\/event-completed$/);
    const events = await server.state<(StoredEvent & { is_completed: boolean })[]>('workout_events');
    // Takes the last row as the new event, which relies on the server listing events in the order
    // they were added. It is complete at once, without the results entry, and has no week because
    // the workout was opened outside a program.
    expect(events.at(-1)).toMatchObject({ personal_workout_id: 3, is_completed: true, week_id: null });
  });
});
