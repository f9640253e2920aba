/*
 * Drives the account screens in a real browser, from sign-up and first-time personalisation to
 * viewing, editing and deleting a profile. Tests that change data mostly check it twice: what the
 * page shows, then what the server's tables hold, read through `server.state`. Such a read happens
 * once and does not retry, so it has to follow something that waits for the server, such as a URL
 * change, a response or a poll. Several tests sign in with the same seeded account and expect it
 * in its seeded condition, so they must not depend on one another's changes.
 */
import { Page } from '@playwright/test';
import { menuHeader, openMenu, tapInMenu, tapMenuEntry } from './support/menu';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { shownPage } from './support/shown-page';
import { fillLogin, signIn, snapshot } from './support/sign-in';

/** The account screens' own seeded sign-ins (dev-server/seed/account/accounts.json). */
const own = {
  freshBrennick: 'fresh.brennick@example.com',
  freshHalvora: 'fresh.halvora@example.com',
  profileCoach: 'profile.coach@example.com',
} as const;

/**
 * These row types name just the columns the tests read. `namespace` is the brand a user belongs
 * to, which the sign-up test compares.
 */
interface StoredUser { id: number; email: string; is_pro: boolean; namespace: string }
/**
 * Height and weight are held in inches and pounds whatever units the user works in, so metric
 * tests expect converted numbers here. Rows are looked up by `user_id`, not by the profile's own
 * `id`.
 */
interface StoredProfile {
  id: number; user_id: number; first_name: string; height: number | null; weight: number | null; timezone: string | null;
  avatar: { thumb: { url: string } } | null;
}
/**
 * The unit system is kept here, apart from the figures it applies to, so a test that changes units
 * has two tables to check.
 */
interface StoredSettings { user_id: number; units_system: string; is_completed_profile_customization: boolean }

/**
 * The caller names the landing page because it depends on the account: a fresh client is sent to
 * the personalisation, a coach to the dashboard. Waiting for it also keeps a following `goto` from
 * cutting the login short.
 */
async function signInAs(page: Page, email: string, landing: RegExp): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(landing);
}

/**
 * `row` becomes a regular expression, so part of the row's label is enough, but characters special
 * to a pattern would need escaping.
 */
async function chooseZone(page: Page, search: string, row: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: /Time Zone/ }).click();
  const picker = page.locator('ion-modal');
  const field = picker.locator('ion-searchbar input');
  await field.fill(search);
  await field.press('Enter');
  await picker.getByRole('button', { name: new RegExp(row) }).click();
  // Waits until the picker has left the DOM; until then it could cover the page and catch the next
  // click.
  await expect(page.locator('app-timezone-picker')).toHaveCount(0);
}

/** Picks an option of the select bound to `control`. */
async function chooseOption(page: Page, control: string, option: string): Promise<void> {
  // `control` is the form's own name for the field, which differs between screens: the units are
  // `units` in the personalisation and `units_system` in the profile form.
  await shownPage(page).locator(`ion-select[formcontrolname="${control}"]`).click();
  // A string name matches any part of the label, ignoring case. "Female" finds one option, but
  // "Male" would fit "Female" as well, and a click on two matches fails.
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('sign-up', () => {
  // The password is fixed at "secret1", so the confirmation passed in decides whether the two
  // agree. Submitting is left to the caller, since one test never gets that far.
  async function fillSignUp(page: Page, fields: { email: string; confirmation: string }): Promise<void> {
    await page.goto('/signup');
    await shownPage(page).locator('#signup-first-name input').fill('Lee');
    await shownPage(page).locator('#signup-last-name input').fill('Novak');
    await shownPage(page).locator('#signup-email input').fill(fields.email);
    await shownPage(page).locator('#signup-password input').fill('secret1');
    await shownPage(page).locator('#signup-confirmation input').fill(fields.confirmation);
    // Moves the focus out of the confirmation field, so that it has been left by the time a test
    // looks for its message.
    await shownPage(page).locator('#signup-first-name input').focus();
    await shownPage(page).getByRole('checkbox').first().click();
  }

  // Apart from the confirmation, the input equals that of the valid form in the next test, so the
  // disabled button can be put down to the mismatch.
  test('a confirmation one character off says so and keeps "Create account" disabled', async ({ page }) => {
    await fillSignUp(page, { email: 'lee.novak@example.com', confirmation: 'secret2' });
    await expect(shownPage(page).getByText('Passwords did not match.')).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Create account' })).toBeDisabled();
  });

  test('a valid form creates a client of the brand and lands on the personalisation', async ({ page, server }) => {
    await fillSignUp(page, { email: 'lee.novak@example.com', confirmation: 'secret1' });
    await snapshot(page, 'signup');
    await shownPage(page).getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/client-profile-personalize$/);
    // The move to the personalisation shows that the server has answered, so one read of the table
    // is enough.
    const created = (await server.state<StoredUser[]>('users')).find(user => user.email === 'lee.novak@example.com');
    expect(created).toMatchObject({ namespace: 'brennick', is_pro: false });
  });

  test('a taken address shows the server\'s reason and keeps every value', async ({ page }) => {
    expectConsoleErrors('refused-input');
    // The two passwords agree, so the form lets the input through and the refusal has to come from
    // the server.
    await fillSignUp(page, { email: 'coach@example.com', confirmation: 'secret1' });
    await shownPage(page).getByRole('button', { name: 'Create account' }).click();
    await expect(page.locator('ion-alert').getByText('Email: has already been taken')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    // The refusal must not clear the form: the address, a name and the confirmation are sampled
    // after the alert is closed.
    await expect(shownPage(page).locator('#signup-email input')).toHaveValue('coach@example.com');
    await expect(shownPage(page).locator('#signup-first-name input')).toHaveValue('Lee');
    await expect(shownPage(page).locator('#signup-confirmation input')).toHaveValue('secret1');
  });
});

test.describe('personalisation', () => {
  test('imperial figures are stored, the flag set, and the dashboard stays after a reload', async ({ page, server }) => {
    await signInAs(page, own.freshBrennick, /\/client-profile-personalize$/);
    // A locator is looked up again at each use, so this one can be checked as disabled now and as
    // enabled later.
    const next = shownPage(page).getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();
    // The checks on either side show that the time zone is what "Next" waits for. The body figures
    // are still empty when the button becomes enabled.
    await chooseZone(page, 'sydney', 'Sydney');
    await expect(next).toBeEnabled();
    await shownPage(page).getByRole('spinbutton', { name: 'ft' }).fill('5');
    // Without `exact`, "in" would match any number field with those letters in its label.
    await shownPage(page).getByRole('spinbutton', { name: 'in', exact: true }).fill('10');
    await shownPage(page).getByRole('spinbutton', { name: 'Weight (lbs)' }).fill('180');
    await snapshot(page, 'personalize');
    await next.click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    const profile = (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 18001);
    // 5 ft 10 in is stored as one number: 5 × 12 + 10 = 70. The pounds go in as typed.
    expect(profile).toMatchObject({ height: 70, weight: 180, timezone: 'Sydney' });
    const settings = (await server.state<StoredSettings[]>('user_settings')).find(s => s.user_id === 18001);
    expect(settings).toMatchObject({ units_system: 'imperial', is_completed_profile_customization: true });
    // A reload discards what the app holds in memory, so staying on the dashboard shows that the
    // completed personalisation is remembered elsewhere.
    await page.reload();
    await expect(page).toHaveURL(/\/client-dashboard$/);
  });

  test('metric figures go as inches and pounds, unrounded', async ({ page, server }) => {
    await signInAs(page, own.freshBrennick, /\/client-profile-personalize$/);
    await chooseZone(page, 'sydney', 'Sydney');
    // The units come before the figures because the fields labelled in cm and kg are the metric
    // ones.
    await chooseOption(page, 'units', 'Metric');
    await shownPage(page).getByRole('spinbutton', { name: 'Height (cm)' }).fill('180');
    await shownPage(page).getByRole('spinbutton', { name: 'Weight (kg)' }).fill('80');
    await shownPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    const profile = (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 18001);
    // 180 / 2.54 = 70.866… inches and 80 / 0.45359237 = 176.3698… pounds. The comparison is exact,
    // so rounding fails it, and so does the shorter factor 2.2046, which would give 176.368.
    expect(profile).toMatchObject({ height: 70.86614173228347, weight: 176.36980974790205 });
    const settings = (await server.state<StoredSettings[]>('user_settings')).find(s => s.user_id === 18001);
    expect(settings?.units_system).toBe('metric');
  });

  // For the other brand's fresh client the time zone alone enables "Next". Here it is chosen too
  // and the button stays disabled, which leaves the country as the missing value.
  test("the maker's own client cannot go on without a country", async ({ page }) => {
    await signInAs(page, own.freshHalvora, /\/client-profile-personalize$/);
    await expect(shownPage(page).getByText('Country*')).toBeVisible();
    await chooseZone(page, 'sydney', 'Sydney');
    await expect(shownPage(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

test('"Forgot password?" carries the typed address and "Send" confirms', async ({ page }) => {
  await page.goto('/login');
  await fillLogin(page, 'client@example.com', '');
  await shownPage(page).getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // Checked before "Send", since the point is that the address typed on the login page arrives
  // here without being typed again.
  await expect(shownPage(page).locator('#forgot-email input')).toHaveValue('client@example.com');
  await shownPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(shownPage(page).getByText('Your password recovery instructions were sent to your email.')).toBeVisible();
});

test.describe('profile view', () => {
  // Takes the page as an argument and names the profile component, so items of other screens are
  // not counted.
  const rows = (page: Page) => shownPage(page, 'app-user-profile').locator('ion-list ion-item');

  test('"My Training Log" shows the coach with five rows', async ({ page }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await tapMenuEntry(page, 'My Training Log');
    await expect(page).toHaveURL(/\/user-profile\/1$/);
    await expect(rows(page)).toHaveCount(5);
    // A count of zero also holds on a page that has not rendered yet. The row count above has to
    // pass first to give this absence a meaning.
    await expect(shownPage(page).getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
  });

  test('a client from the clients list: seven rows, back and edit, figures in the client\'s units, messages', async ({ page }) => {
    await signInAs(page, own.profileCoach, /\/pro-dashboard$/);
    // `goto` loads the whole app afresh, so the sign-in has to survive a page load for the list to
    // open.
    await page.goto('/clients');
    await shownPage(page).getByText('Noor Metric').click();
    await expect(page).toHaveURL(/\/user-profile\/18003$/);
    await expect(rows(page)).toHaveCount(7);
    await expect(shownPage(page).getByRole('button', { name: 'Edit profile' })).toBeVisible();
    await expect(shownPage(page).locator('ion-back-button')).toBeVisible();
    // The same coach reads centimetres and kilograms here but feet and pounds for the client in
    // the next test, so the units follow the person shown and not the viewer.
    await expect(shownPage(page).getByRole('cell', { name: '180 cm' })).toBeVisible();
    await expect(shownPage(page).getByRole('cell', { name: '80 kg' })).toBeVisible();
    await snapshot(page, 'user-profile');
    await shownPage(page).getByRole('button', { name: 'Messages' }).click();
    await expect(page).toHaveURL(/\/conversation$/);
  });

  // 71 = 5 × 12 + 11, so the height reads 5' 11".
  test('71 in and 180 lb read 5\' 11" and "180 lbs"', async ({ page }) => {
    await signInAs(page, own.profileCoach, /\/pro-dashboard$/);
    await page.goto('/clients');
    await shownPage(page).getByText('Quinn Tall').click();
    await expect(shownPage(page).getByRole('cell', { name: '5\' 11"' })).toBeVisible();
    await expect(shownPage(page).getByRole('cell', { name: '180 lbs' })).toBeVisible();
  });
});

test.describe('profile edit', () => {
  // Goes in through the menu's header as a user would. The id in the address is left open because
  // different accounts use this helper, and the wait for the picture's caption means the page has
  // rendered before a caller touches the form.
  async function openOwnProfile(page: Page): Promise<void> {
    await openMenu(page);
    await tapInMenu(page, menuHeader(page));
    await expect(page).toHaveURL(/\/user-profile-edit\/\d+$/);
    await expect(shownPage(page).getByText('Tap here to update your profile picture.')).toBeVisible();
  }

  /** Taps the save button and waits for the server's answer to the profile update. */
  async function saveProfile(page: Page): Promise<void> {
    // Listening starts before the click and is not awaited yet; started afterwards, it could miss
    // a quick answer and time out. The method is checked because reading a profile may use the
    // same address.
    const saved = page.waitForResponse(response => /\/user_profiles\/\d+$/.test(response.url()) && response.request().method() === 'PATCH');
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    // The wait ends on a refusal too, so success has to be checked separately.
    expect((await saved).ok()).toBe(true);
  }

  test('after the personalisation every figure shows as saved, and an unchanged Save keeps them on the server', async ({ page, server }) => {
    await signInAs(page, own.freshBrennick, /\/client-profile-personalize$/);
    await chooseZone(page, 'sydney', 'Sydney');
    await chooseOption(page, 'gender', 'Female');
    await shownPage(page).getByRole('spinbutton', { name: 'ft' }).fill('5');
    await shownPage(page).getByRole('spinbutton', { name: 'in', exact: true }).fill('10');
    await shownPage(page).getByRole('spinbutton', { name: 'Weight (lbs)' }).fill('180');
    await shownPage(page).getByRole('spinbutton', { name: 'Bodyfat (%)' }).fill('21');
    await shownPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    // Keeps the whole row as the personalisation left it, to compare with the row after the
    // unchanged save.
    const personalised = (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 18001);

    await openOwnProfile(page);
    const edit = shownPage(page);
    await expect(edit.getByRole('spinbutton', { name: 'Weight (lbs)' })).toHaveValue('180');
    // The single stored height of 70 has to be split again: 70 = 5 × 12 + 10, shown as 5 and 10.
    await expect(edit.getByRole('spinbutton', { name: "Height (ft' in')" })).toHaveValue('5');
    await expect(edit.getByRole('spinbutton', { name: 'inches' })).toHaveValue('10');
    await expect(edit.getByRole('spinbutton', { name: 'Bodyfat (%)' })).toHaveValue('21');
    await expect(edit.locator('ion-select[formcontrolname="gender"]')).toHaveText(/Female/);
    await expect(edit.locator('ion-item', { hasText: 'Time Zone' })).toContainText('Sydney');
    await snapshot(page, 'profile-edit-after-personalisation');

    await saveProfile(page);
    // Compares every column, not just those on the form. A height put together wrongly from its
    // two fields, or a value dropped by the save, would show up here.
    expect((await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 18001)).toEqual(personalised);
    // After the reload the weight cannot come from the form's earlier state.
    await page.reload();
    await expect(shownPage(page).getByRole('spinbutton', { name: 'Weight (lbs)' })).toHaveValue('180');
  });

  test('a new name and a new picture show in the side menu\'s header', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await shownPage(page).getByRole('textbox', { name: 'First Name' }).fill('Casey');
    await saveProfile(page);
    await shownPage(page).getByText('Tap here to update your profile picture.').click();
    // The listener has to exist before the click that opens the file chooser, or the event is
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Gallery' }).click();
    const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');
    // Set up before the file is handed over, because choosing the file is what starts the upload.
    const uploaded = page.waitForResponse(response => response.url().endsWith('/avatar') && response.request().method() === 'PATCH');
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    expect((await uploaded).ok()).toBe(true);
    const avatar = (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 2)?.avatar?.thumb.url;
    // Fails here with a clear cause if no picture was stored, and makes the `!` in the last check
    // valid.
    expect(avatar).toBeTruthy();

    // There is no reload in between: the menu was opened earlier on this same loaded page, so its
    // header has to take up both changes while the app runs.
    await openMenu(page);
    const header = menuHeader(page);
    await expect(header).toContainText('Casey');
    await expect(header.locator('img')).toHaveAttribute('src', avatar!);
  });

  test('units changed and saved reach the server\'s profile and settings', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await chooseOption(page, 'units_system', 'Metric');
    // Choosing the units converts the figure on the form at once, before anything is saved.
    await expect(shownPage(page).getByRole('spinbutton', { name: 'Weight (kg)' })).toHaveValue('91');
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    // The plain click above does not wait for an answer, so the settings are polled until the
    // change arrives.
    await expect.poll(async () => (await server.state<StoredSettings[]>('user_settings')).find(s => s.user_id === 2)?.units_system).toBe('metric');
    const profile = (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 2);
    // The rounded figure on the form is what gets stored: 2.2046 × 91 = 200.6186 pounds. This
    // screen's factor is shorter than the one behind the personalisation's figures, and six
    // decimals are enough to tell them apart.
    expect(profile?.weight).toBeCloseTo(2.2046 * 91, 6);
  });

  test('units changed and the page left unsaved: the app keeps the former system', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await chooseOption(page, 'units_system', 'Metric');
    // A full page load drops the unsaved form. The pounds label after reopening and the server's
    // settings then both show that choosing a unit has no lasting effect until it is saved.
    await page.goto('/client-dashboard');
    await openOwnProfile(page);
    await expect(shownPage(page).getByRole('spinbutton', { name: 'Weight (lbs)' })).toBeVisible();
    expect((await server.state<StoredSettings[]>('user_settings')).find(s => s.user_id === 2)?.units_system).toBe('imperial');
  });

  test('"Set new password": five characters keep "Save" disabled, six twice save it and the profile confirms', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await shownPage(page).getByRole('button', { name: 'Set new password' }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    // Naming the component matters because the profile page that led here has a "Save" button as
    // well. The two inputs are then told apart by position.
    const fields = shownPage(page, 'app-change-password').locator('ion-input input');
    // Both fields hold the same five characters, so the length is the one thing left to keep
    // "Save" disabled. The sixth character enables it.
    await fields.nth(0).fill('abcde');
    await fields.nth(1).fill('abcde');
    await expect(shownPage(page, 'app-change-password').getByRole('button', { name: 'Save' })).toBeDisabled();
    await fields.nth(0).fill('abcdef');
    await fields.nth(1).fill('abcdef');
    await shownPage(page, 'app-change-password').getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/user-profile-edit\/2$/);
    await expect(page.locator('ion-toast').getByText('Your password has been updated.')).toBeVisible();
  });

  test('a coach saves a client\'s profile: the server holds it and the clients list shows it', async ({ page, server }) => {
    await signInAs(page, own.profileCoach, /\/pro-dashboard$/);
    await page.goto('/clients');
    await shownPage(page).getByText('Quinn Tall').click();
    await shownPage(page).getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/user-profile-edit\/18004$/);
    await shownPage(page).getByRole('textbox', { name: 'First Name' }).fill('Quincy');
    await shownPage(page).getByRole('button', { name: 'Save' }).click();
    // Polled because the click does not wait for the response. Opening the list before the name is
    // stored could show the old one.
    await expect.poll(async () => (await server.state<StoredProfile[]>('user_profiles')).find(p => p.user_id === 18004)?.first_name).toBe('Quincy');
    await page.goto('/clients');
    // The surname was not touched, so the full name also shows that the save kept it.
    await expect(shownPage(page).getByText('Quincy Tall')).toBeVisible();
  });

  test('"Invite Client" records the invitation; a failed one leaves the address as it was', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    await signInAs(page, own.profileCoach, /\/pro-dashboard$/);
    await page.goto('/clients');
    await shownPage(page).getByText('Quinn Tall').click();
    await shownPage(page).getByRole('button', { name: 'Edit profile' }).click();
    const email = shownPage(page).getByRole('textbox', { name: 'Email' });
    await expect(email).toHaveValue('tall.client@example.com');

    // Has to be set before the invitation is sent. It applies to the next matching request, which
    // is why the second attempt below goes through.
    await server.failNext({ path: '/users/18004/invite', status: 500 });
    await shownPage(page).getByRole('button', { name: 'Invite Client' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Send Email Invitation' });
    await alert.locator('input').fill('quinn@example.com');
    await alert.getByRole('button', { name: 'Send' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    // The address typed in the dialog may reach the form only after the server accepts the
    // invitation, so the old one must still stand here.
    await expect(email).toHaveValue('tall.client@example.com');

    await shownPage(page).getByRole('button', { name: 'Invite Client' }).click();
    await page.locator('ion-alert', { hasText: 'Send Email Invitation' }).locator('input').fill('quinn@example.com');
    await page.locator('ion-alert', { hasText: 'Send Email Invitation' }).getByRole('button', { name: 'Send' }).click();
    // This check retries, so it also holds back the single reads below until the server has
    // answered.
    await expect(email).toHaveValue('quinn@example.com');
    const invited = (await server.state<StoredUser[]>('users')).find(user => user.id === 18004);
    expect(invited?.email).toBe('quinn@example.com');
    expect((await server.state<unknown[]>('invitations')).length).toBeGreaterThan(0);
  });

  test('"Delete my account" removes the user and leaves the notice over the welcome page', async ({ page, server }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await shownPage(page).getByText('Delete my account').click();
    await expect(page).toHaveURL(/\/delete-user$/);
    await shownPage(page).getByRole('button', { name: 'Delete My Account' }).click();
    // Found by its text because a second alert, the notice about the deletion, follows it.
    const confirm = page.locator('ion-alert', { hasText: 'Delete your account? This cannot be undone.' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('ion-alert').getByText('Your account will be deleted shortly.')).toBeVisible();
    // The notice says "shortly", but the user must already be gone from the table when the welcome
    // page shows.
    expect((await server.state<StoredUser[]>('users')).some(user => user.id === 2)).toBe(false);
  });

  test('"Logout" asks first, then leaves for the welcome page with no token stored', async ({ page }) => {
    await signIn(page, 'client', /\/client-dashboard$/);
    await openOwnProfile(page);
    await shownPage(page).getByRole('button', { name: 'Logout' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Are you sure?' });
    // The page and the alert both have a "Logout" button; searching inside the alert picks the one
    // that confirms.
    await alert.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // `getItem` gives null for a key that does not exist, so the token has to be removed, not just
    // emptied. The prefix is the one Capacitor's preferences use in a browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
});
