/*
 * Walks through the app's screens as different seeded users and runs an accessibility scan at each
 * stop. A walk reaches a state by tapping as a user would, or by address where that is shorter,
 * and hands the scan a label and a control belonging to that state. Steps within a walk build on
 * each other, so modals are closed and seen to be gone before the walk goes on. Signed-in state
 * lasts through a walk, and the server's data is reset after each test.
 */
import { expectAccessible } from './support/axe';
import { menuEntry, menuHeader, openMenu, tapInMenu, tapMenuEntry } from './support/menu';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { modal } from './support/modal';
import { shownPage, shownTab } from './support/shown-page';
import { openWithState } from './support/open-with-state';
import { signInAsPlanner } from './support/planner';
import { signInClient } from './support/calendar-lists-accounts';
import { fillLogin, signIn, signOut } from './support/sign-in';

// The seed lays its events out by UTC days; the device shares the zone, so "today" is the same day.
test.use({ timezoneId: 'UTC' });

test.describe('accessibility of the built screens', () => {
  // Each walk scans several screens with axe, which takes seconds per scan on a busy machine.
  test.describe.configure({ timeout: 90_000 });

  // These walks finish a workout and save results: the seed is put back for the tests that follow.
  test.afterEach(async ({ server }) => {
    await server.reset();
  });

  test('welcome and log-in', async ({ page }) => {
    await page.goto('/');
    await expectAccessible(page, 'welcome', shownPage(page).getByRole('link', { name: 'Create Account' }));

    await shownPage(page).getByRole('link', { name: 'Log In' }).click();
    await expectAccessible(page, 'log-in', shownPage(page).getByRole('heading', { name: 'Sign In' }));
    // The button is renamed once pressed, so finding it as 'Hide password' proves that the second
    // scan sees the field with its text shown.
    await shownPage(page).getByRole('button', { name: 'Show password' }).click();
    await expectAccessible(page, 'log-in, password shown', shownPage(page).getByRole('button', { name: 'Hide password' }));
  });

  test("a coach's landing page, side menu, library folder and calendar", async ({ page, server }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up before the body
    // runs; this statement merely marks the variable as used.
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await expectAccessible(page, "the coach's landing page", shownPage(page).getByRole('link', { name: 'View all' }));

    await openMenu(page);
    await expectAccessible(page, "the coach's side menu", menuEntry(page, 'Exercises'));
    // The menu is already open for its own scan, so the entry is tapped directly instead of going
    // through the helper that starts from a closed menu.
    await tapInMenu(page, menuEntry(page, 'Exercises'));
    await expectAccessible(page, 'the library folder', shownPage(page).getByRole('button', { name: 'Lower Body' }));

    await tapMenuEntry(page, 'Calendar');
    await expectAccessible(page, "the coach's calendar", shownPage(page).getByRole('button', { name: 'Next month' }));
  });

  test("a coach's conversations, a conversation and the new-conversation picker", async ({ page, server }) => {
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Messages');
    await expectAccessible(page, 'the conversations list', shownPage(page).getByRole('heading', { name: 'Joanna Smith' }));
    await shownPage(page).getByRole('heading', { name: 'Joanna Smith' }).click();
    await expectAccessible(page, 'a conversation', shownPage(page).getByRole('button', { name: 'Load more' }));
    // Names match by substring unless exact is set, and 'Attach' would then also match buttons
    // such as 'Attach a picture'.
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Attach', exact: true }).click();
    await expectAccessible(page, 'the composer with its attach buttons', shownPage(page).getByRole('button', { name: 'Attach a picture' }));
    await page.goto('/conversations/add-conversation');
    await expectAccessible(page, 'the new-conversation picker', shownPage(page).getByText('Milo Brandt'));
  });

  test("a client's dashboard with its announcement, practice of the day and bests, and the announcement page", async ({ page }) => {
    // Declared before the first navigation, so it is in place by the time the dashboard loads its
    // content.
    expectConsoleErrors('hostile-picture');
    await page.goto('/login');
    await fillLogin(page, 'dashboard@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expectAccessible(page, 'the dashboard under its announcement', shownPage(page).getByRole('button', { name: 'Close the announcement' }));
    await shownPage(page).getByRole('button', { name: 'View more' }).click();
    await expectAccessible(page, 'the announcement page', shownPage(page).getByRole('article').getByRole('heading', { name: 'Spring challenge' }));
    // The announcement is read first and closed afterwards, because its own page is reached from
    // the dashboard while it still stands there. Closing it then leaves the plain dashboard for
    // the last scan.
    await page.goBack();
    await shownPage(page).getByRole('button', { name: 'Close the announcement' }).click();
    await expectAccessible(page, 'the client dashboard', shownPage(page).getByText('Practice of the Day'));
  });

  test("a client's landing page, side menu, items list, tag filter, calendar and schedule form", async ({ page, server }) => {
    void server;
    await signIn(page, 'client', /\/client-dashboard$/);
    // This client's tutorial is open: the card stands in the dashboard's main content.
    await expectAccessible(page, "the client's landing page", shownPage(page).locator('app-client-tutorial').getByRole('progressbar'));

    await openMenu(page);
    await expectAccessible(page, "the client's side menu", menuEntry(page, 'Exercises'));
    await tapInMenu(page, menuEntry(page, 'Exercises'));
    await expectAccessible(page, 'the personal items list', shownPage(page).getByRole('button', { name: 'goblet squat' }));

    await shownPage(page).getByRole('button', { name: 'Filter by tags' }).click();
    const filter = modal(page, 'Filter by tags');
    await expectAccessible(page, 'the tag list', filter.getByRole('button', { name: 'Apply' }));
    await filter.getByRole('button', { name: 'Close' }).click();
    // Waits until the modal has left the document. While it is still closing it can lie over the
    // page and catch the taps meant for the menu.
    await expect(filter).toHaveCount(0);

    await tapMenuEntry(page, 'Calendar');
    // Today's rows say their state in their names: done, missed or to come.
    await expectAccessible(page, "the client's calendar", shownPage(page).getByRole('button', { name: /Full Body A/ }));

    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    // Ionic attaches action sheets outside the page element, so this is searched from the whole
    // document and not from the shown page.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Schedule Practice' }).click();
    const form = modal(page, 'Schedule Practice');
    // A workout is chosen first, so the scan covers the form with a selected radio.
    await form.getByRole('radio', { name: 'Bench Focus' }).click();
    await expectAccessible(page, 'the schedule form', form.getByRole('button', { name: 'Save' }));
  });

  test("a coach's workout template, its assign sheet and the clients' and groups' assign modals", async ({ page, server }) => {
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // Template 2; template 1, with its alternatives marker, is scanned in accessibility-content.test.ts.
    await page.goto('/workout-template/2?id=2&isRoot=false');
    const assign = shownPage(page).getByRole('button', { name: 'Assign' });
    // The button may be there before it can be used; waiting here keeps the scan and the first tap
    // from coming too early.
    await expect(assign).toBeEnabled();
    await expectAccessible(page, 'the workout template', assign);

    // Both rounds start from the same button. The locator is resolved afresh at each use, and the
    // modal of one round must be gone before the button can be tapped again.
    for (const choice of ['Individuals', 'Groups']) {
      await assign.click();
      await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
      const assignModal = modal(page, `Assign to ${choice}`);
      await expectAccessible(page, `the assign modal of ${choice}`, assignModal.getByRole('checkbox').first());
      await assignModal.getByRole('button', { name: 'Close' }).click();
      await expect(assignModal).toHaveCount(0);
    }
  });

  test('a client performing a workout: its overview, results, result entry and completion', async ({ page, server }) => {
    void server;
    await signIn(page, 'client', /\/client-dashboard$/);
    // The 2 is the client's own person id, the same one the activity logs are searched by further
    // down.
    await page.goto('/calendar/2');
    // Several events of the day can carry this name, and Playwright refuses to click a locator
    // that matches more than one element.
    await shownPage(page).getByRole('button', { name: /Full Body A/ }).first().click();
    // The first overview completes a tutorial step, and the app offers the dashboard.
    const prompt = page.getByRole('alertdialog', { name: 'Tutorial Step Complete' });
    await prompt.getByRole('button', { name: 'No' }).click();
    // The prompt covers the overview, so the scan has to wait until it is gone.
    await expect(prompt).toHaveCount(0);
    await expectAccessible(page, 'the results overview', shownPage(page).getByRole('button', { name: 'Start' }));

    await shownPage(page).getByRole('button', { name: 'Start' }).click();
    await expectAccessible(page, 'the workout results page', shownPage(page).getByRole('button', { name: 'Finish' }));

    // A saved result and a new one being typed, side by side.
    await shownPage(page).getByRole('button', { name: 'Enter Results' }).first().click();
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    // One actions button means that one result has been saved and listed. Without this wait the
    // next tap could land while the first entry is still being saved.
    await expect(shownPage(page).getByRole('button', { name: 'Result actions' })).toHaveCount(1);
    await shownPage(page).getByRole('button', { name: 'Enter Results' }).first().click();
    await expectAccessible(page, 'result entry', shownPage(page).getByRole('button', { name: 'Save' }));

    await shownPage(page).getByRole('button', { name: 'Notes' }).click();
    const notes = modal(page, 'Notes');
    await expectAccessible(page, 'the notes form', notes.getByRole('button', { name: 'Save' }));
    await notes.getByRole('button', { name: 'Close' }).click();
    await expect(notes).toHaveCount(0);

    await shownPage(page).getByRole('button', { name: 'Finish' }).click();
    // The completion screen is confirmed by its address before its heading is looked for, so a
    // workout that fails to finish is reported at this step.
    await expect(page).toHaveURL(/\/event-completed$/);
    await expectAccessible(page, 'event completed', shownPage(page).getByRole('heading', { name: 'Congratulations!' }));
  });
  test("a coach's documents, the upload and assign modals, a client's documents and the viewer", async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Documents');
    await expectAccessible(page, "the coach's documents", shownPage(page).getByRole('button', { name: 'Squat Manual' }));

    await shownPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    // Starts listening before the tap and is awaited after it. The chooser opens during the tap,
    // so a listener added later would miss the event and wait until it timed out.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Document' }).click();
    // The file is made in memory and holds just a PDF header. That is enough here, since the form
    // is closed without saving and the list of documents stays as it was.
    await (await chooser).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    const upload = modal(page, 'New Document');
    await expectAccessible(page, 'the document upload', upload.getByRole('button', { name: 'Save' }));
    await upload.getByRole('button', { name: 'Close' }).click();
    await expect(upload).toHaveCount(0);

    await shownPage(page).getByRole('button', { name: 'Gamma', exact: true }).click();
    // 'Assign' leads on to a second choice, between kinds of receivers, which is an action sheet
    // as well. The button's name tells the two sheets apart.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Assign' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Groups' }).click();
    const assign = modal(page, 'Assign Gamma to groups');
    await expectAccessible(page, 'the groups assign modal', assign.getByRole('checkbox', { name: 'Competition Team' }));
    await assign.getByRole('button', { name: 'Close' }).click();
    await expect(assign).toHaveCount(0);

    // Opens a document by its id instead of tapping through the list; the rendered first page is
    // the sign that the viewer has drawn something.
    await page.goto('/view-document/17005');
    await expectAccessible(page, 'the document viewer', shownPage(page).getByRole('img', { name: 'Page 1' }));
  });

  test("a client's documents", async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await tapMenuEntry(page, 'Documents');
    await expectAccessible(page, "the client's documents", shownPage(page).getByRole('button', { name: 'Squat Manual' }));
  });

  test("a client's personal bests, the activity log form and an activity's overview", async ({ page, server }) => {
    void server;
    await signIn(page, 'client', /\/client-dashboard$/);
    await page.goto('/personal-bests');
    await expectAccessible(page, 'the personal bests', shownPage(page).getByRole('button', { name: /Bench Press/ }));
    await shownPage(page).getByRole('button', { name: /Bench Press/ }).click();
    const bests = modal(page, 'Bench Press');
    // Unfolds the first entry so that its content is part of the scan; a folded one would show
    // nothing but its header.
    await bests.locator('ion-accordion [slot="header"]').first().click();
    await expectAccessible(page, "an exercise's personal bests", bests.getByRole('button', { name: 'Close' }));
    await bests.getByRole('button', { name: 'Close' }).click();
    await expect(bests).toHaveCount(0);

    await page.goto('/calendar/2');
    await shownPage(page).getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Log Activity' }).click();
    const form = modal(page, 'Log Activity');
    await expectAccessible(page, 'the activity log form', form.getByRole('button', { name: 'Save' }));
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);

    // The log's id and name are read from the server's state, so the walk does not depend on fixed
    // seed values. If the client had no log, the next line would fail on undefined.
    const log = (await server.state<{ id: number; workout_name: string; person_id: number }[]>('activity_logs')).find(entry => entry.person_id === 2)!;
    // The ids are given as navigation state beside the address, in place of the tap on a calendar
    // row that would normally lead here.
    await openWithState(page, `/activity-overview/${log.id}`, { activity: { id: log.id }, user: { id: 2 } });
    await expectAccessible(page, "an activity's overview", shownPage(page).getByText(log.workout_name));
  });

  test("a client's program picker, week, days and times, and the program's preview", async ({ page, server }) => {
    void server;
    // Set before the app first loads, so its idea of today is Wednesday, 13 January 2027 from the
    // start. The day button tapped in the preview carries that very date in its name.
    await page.clock.setFixedTime(new Date('2027-01-13T14:20:00Z'));
    await signInAsPlanner(page);
    await page.goto('/programs-list');
    await shownPage(page).getByRole('radio', { name: 'Four Week Base' }).click();
    await expectAccessible(page, 'the programs picker', shownPage(page).getByRole('button', { name: 'Schedule the chosen program' }));
    await shownPage(page).getByRole('button', { name: 'Schedule the chosen program' }).click();

    // Wednesday is among the chosen days and is also the fixed today, so the program's first day
    // can fall on the 13th, where the preview is then opened.
    for (const day of ['Wednesday', 'Thursday', 'Saturday']) await shownPage(page).getByRole('button', { name: day, exact: true }).click();
    await expectAccessible(page, 'the program schedule', shownPage(page).getByRole('button', { name: 'Preview' }));
    await shownPage(page).getByRole('button', { name: 'Preview' }).click();
    await shownPage(page).getByRole('button', { name: 'Wednesday, January 13, 2027', exact: true }).click();
    await expectAccessible(page, "the program's preview", shownPage(page).getByText('Base Day A'));
  });

  test("a new client's tutorial card, the notifications page and the tutorial video", async ({ page, server }) => {
    void server;
    // Answers the video player's requests with a one-line page, so the scan of the tutorial video
    // does not depend on the network. It has to be registered before the frame is loaded.
    await page.route('https://www.youtube.com/**', route => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    await page.goto('/login');
    await fillLogin(page, 'tutorial@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await expectAccessible(page, 'the client tutorial card', shownPage(page).getByRole('button', { name: 'Review Documents' }));

    // Opened with an empty state object, as this page is given no ids to work from, unlike the
    // activity overview.
    await openWithState(page, '/notifications', {});
    await expectAccessible(page, 'the notifications page', shownPage(page).getByRole('button', { name: /has assigned new workout/ }));

    await openWithState(page, '/video-tutorial', { isPro: false });
    await expectAccessible(page, 'the tutorial video', shownPage(page).getByTitle('Tutorial video'));
  });

  test("a client's month list with a row selected, and with its months", async ({ page }) => {
    // The seeded records lie in April 2024; the calendar opens at the month of the phone's clock.
    await page.clock.install({ time: new Date('2024-04-10T12:00:00Z') });
    await signInClient(page, 'month');
    await page.goto('/calendar/12002');
    await shownPage(page).getByRole('button', { name: 'SELECT', exact: true }).click();
    const list = modal(page, 'Calendar');
    // Selecting a row before the scan brings its selected look and the selection controls into it.
    await list.getByRole('button', { name: /Yoga/ }).click();
    await expectAccessible(page, "the month's list", list.getByRole('button', { name: 'SELECT ALL (1)' }));
    await list.getByRole('button', { name: 'Apr 2024' }).click();
    // Without exact, the match ignores case and accepts substrings, so a label like 'Dec 2024'
    // would count as well.
    await expectAccessible(page, "the month's list with its months", list.getByRole('button', { name: 'DEC', exact: true }));
  });

  test("the results history unfolded, and the coach's week", async ({ page }) => {
    await signInClient(page, 'history');
    await openWithState(page, '/workout/12001/event-results-history', { workout: { id: 12001, name: 'Tempo Squats' } });
    // Matches a row that begins with a date, for example '4/10/2024, ' followed by more text. The
    // first such row is unfolded so that its exercises are scanned too.
    await shownPage(page).getByRole('button', { name: /^\d+\/\d+\/\d+, / }).first().click();
    await expectAccessible(page, 'the results history', shownPage(page).getByText('Tempo Back Squat'));

    // The second half needs a coach, so the client's session is ended before the log-in form is
    // used again.
    await signOut(page);
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await page.goto('/workouts-this-week');
    await expectAccessible(page, 'the week of workouts', shownPage(page).locator('ion-title', { hasText: /this week/i }));
  });

  test('the timer tabs and the interval set-up', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Timer');
    await expectAccessible(page, 'the stopwatch', shownTab(page).getByRole('button', { name: 'Start' }));
    // The tab buttons belong to the page, while the controls of a timer are sought within the tab
    // now shown; a tab visited earlier may still be in the document with similar buttons.
    await shownPage(page).getByRole('tab', { name: 'Interval' }).click();
    await expectAccessible(page, 'the interval timer', shownTab(page).getByRole('button', { name: 'Settings' }));
    await shownTab(page).getByRole('button', { name: 'Settings' }).click();
    await expectAccessible(page, 'the interval set-up', modal(page, 'Interval Settings').getByRole('button', { name: 'Add Interval' }));
  });

  test('sign-up, forgotten password and the account screens', async ({ page }) => {
    // Sign-up and forgotten password are opened before the sign-in, as they are screens for
    // someone without a session.
    await page.goto('/signup');
    await expectAccessible(page, 'sign-up', shownPage(page).getByRole('button', { name: 'Create account' }));
    await page.goto('/forgot-password');
    await expectAccessible(page, 'forgotten password', shownPage(page).getByRole('button', { name: 'Send' }));

    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'My Training Log');
    await expectAccessible(page, 'the profile view', shownPage(page).getByRole('button', { name: 'Calendar' }));
    await openMenu(page);
    // The header of the side menu is itself a button, and it leads to the profile edit page.
    await tapInMenu(page, menuHeader(page));
    await expectAccessible(page, 'the profile edit page', shownPage(page).getByRole('button', { name: 'Set new password' }));
    await shownPage(page).getByRole('button', { name: /Time Zone/ }).click();
    await expectAccessible(page, 'the time-zone picker', page.locator('app-timezone-picker').getByRole('button', { name: 'Close' }));
    // The picker lies over the profile page, so it is closed before the password button behind it
    // is tapped.
    await page.locator('app-timezone-picker').getByRole('button', { name: 'Close' }).click();
    await shownPage(page).getByRole('button', { name: 'Set new password' }).click();
    await expectAccessible(page, 'the password change', shownPage(page).getByRole('button', { name: 'Show new password' }));
    await page.goto('/delete-user');
    // The deletion button is located for the scan but not pressed, so the account stays.
    await expectAccessible(page, 'the account deletion', shownPage(page).getByRole('button', { name: 'Delete My Account' }));
  });

  test('the personalisation page', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, 'fresh.brennick@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    // This account lands here straight after logging in. No address is checked; the upload button
    // identifies the page.
    await expectAccessible(page, 'the personalisation page', shownPage(page).getByRole('button', { name: 'Upload Profile Picture' }));
  });

  test("a coach's clients tabs, new-client form, groups, a group's profile and members, and the clients' performance", async ({ page, server }) => {
    void server;
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'Clients');
    await expectAccessible(page, 'the individuals tab', shownTab(page).getByRole('checkbox', { name: 'Select Alex Carter' }));

    await shownTab(page).getByRole('button', { name: 'Add client' }).click();
    const form = modal(page, 'New Client');
    await expectAccessible(page, 'the new-client form', form.getByRole('button', { name: 'Invite Later' }));
    await form.getByRole('button', { name: 'Close' }).click();
    // The form is closed without inviting anyone, so the client lists scanned next are unchanged
    // by it.
    await expect(form).toHaveCount(0);

    // Pairs a tab with the accessible name of one row in it. With as const the tab stays a literal
    // type, so the comparison below is checked by the compiler.
    for (const [tab, shown] of [['Customers', 'Taylor Brooks'], ['Archived', 'Select Pat Archer']] as const) {
      await shownPage(page).getByRole('tab', { name: tab }).click();
      // Archived clients are found by their selection checkbox and customers by a row button, so
      // the role depends on the tab.
      const control = tab === 'Archived' ? shownTab(page).getByRole('checkbox', { name: shown }) : shownTab(page).getByRole('button', { name: shown });
      await expectAccessible(page, `the ${tab.toLowerCase()} tab`, control);
    }
    await shownPage(page).getByRole('tab', { name: 'Groups' }).click();
    await expectAccessible(page, 'the groups tab', shownTab(page).getByRole('button', { name: 'Morning Crew' }));
    await shownTab(page).getByRole('button', { name: 'Morning Crew' }).click();
    await expectAccessible(page, "a group's profile", shownPage(page).getByRole('button', { name: 'Members' }));
    await shownPage(page).getByRole('button', { name: 'Members' }).click();
    await shownPage(page).getByRole('button', { name: 'Add members' }).click();
    // Found by the component it contains instead of by a title, unlike the modals opened through
    // the shared helper.
    const members = page.locator('ion-modal', { has: page.locator('app-client-group-add-members') });
    await expectAccessible(page, 'the add-members modal', members.getByRole('checkbox', { name: 'Alex Carter' }));
    await members.getByRole('button', { name: 'Close' }).click();
    await expect(members).toHaveCount(0);

    await page.goto('/clients-performance');
    await expectAccessible(page, "the clients' performance", shownPage(page).getByRole('button', { name: /^Alex Carter/ }));
  });

  test("a coach's home dashboard and the brennick coach's tutorial card", async ({ page }) => {
    // Two coaches with different dashboards are scanned in one test, so the first has to be signed
    // out before the second round.
    for (const [email, shown] of [
      ['dashcoach@example.com', 'Client performance'],
      ['brennickcoach@example.com', 'Start the Practice'],
    ] as const) {
      await page.goto('/login');
      await fillLogin(page, email, 'password1');
      await shownPage(page).getByRole('button', { name: 'Log In' }).click();
      await expect(page).toHaveURL(/\/pro-dashboard$/);
      // The control that marks the first dashboard is a link and the other is a button; a role
      // lookup with the wrong one would find nothing.
      const control = shownPage(page).getByRole(shown === 'Client performance' ? 'link' : 'button', { name: shown });
      await expectAccessible(page, `the dashboard of ${email}`, control);
      // Runs inside the browser and signs out through a hook the app puts on window, which is
      // quicker than going through the menu. The double cast is needed because the Window type
      // does not know the hook.
      await page.evaluate(() => (window as unknown as { appTestHooks: { signOut(): void } }).appTestHooks.signOut());
      // Waits for the sign-out to take effect; otherwise the next round could open the log-in page
      // while the first coach's session is still there.
      await expect(page).toHaveURL(/\/welcome$/);
    }
  });
});
