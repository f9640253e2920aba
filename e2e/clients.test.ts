/*
 * Drives a coach's client lists, groups and performance page in the browser, then reads the test
 * server's collections to confirm that each change was stored. The lists render just the rows on
 * screen, so long ones are compared by their first names and a particular row is brought into view
 * by searching. Expected names combine this area's fixed ones with clients that other parts of the
 * seed give the same coach, read from the server at the time of the check. Most tests enter
 * through the menu and then work within the locator of the tab being shown.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { tapMenuEntry } from './support/menu';
import { shownPage, shownTab } from './support/shown-page';
import { ServerApi } from './support/server-api';
import { fillLogin, signIn, snapshot } from './support/sign-in';
import { swipeOpen } from './support/swipe';

/**
 * One loose shape serves every collection read here. Fields other than id are unknown, so they
 * have to be compared or narrowed before use; a misspelt field name compiles and simply yields
 * undefined.
 */
interface Stored {
  id: number;
  [field: string]: unknown;
}

const INDIVIDUALS = ['Alex Carter', 'Chris Mendez', 'Demo Client', 'Jordan Blake', 'Mia Lindgren'];

/**
 * The individuals tab as it should read: these names and the coach's invited, unarchived clients that
 * other areas of the seed give him (ids from 13000 on, outside this area's own range), in the tab's
 * order: lower-case names compared in code order.
 */
async function listedWith(server: ServerApi, names: string[]): Promise<string[]> {
  // Read again on each call, so a client created during the test is included. "Nia Long", for
  // example, arrives both in the given names and from the server, and the Set keeps her once. The
  // comparison is by lower-cased code units and not by locale, which must stay the same as the
  // order of the tab.
  const fromOtherAreas = await otherAreasClients(server);
  // A client added during the test has an id above every seeded one and is among them already.
  return [...new Set([...names, ...fromOtherAreas])].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
}

/**
 * The list shows only the rows on screen: those must be the first names of `expected`, in order, as
 * many as fit (at least eight, or all when fewer).
 */
async function expectListed(rows: Locator, expected: string[]): Promise<void> {
  // The whole comparison is retried, because rows come and go while the list settles. With 20
  // expected names at least 8 rows must show, with 3 all 3. A surplus row fails, since its
  // expected name is undefined. An empty expectation passes on an empty list.
  await expect
    .poll(async () => {
      const shown = (await rows.allTextContents()).map(name => name.trim());
      return shown.length >= Math.min(8, expected.length) && shown.every((name, index) => name === expected[index]);
    })
    .toBe(true);
}

/**
 * Joins three collections: the coach's unarchived links lead to users, and the users to their
 * profiles for the names. Clients added by a test are found here too, once their link is stored.
 */
async function otherAreasClients(server: ServerApi): Promise<string[]> {
  const links = (await server.state<Stored[]>('pro_clients')).filter(link => link.pro_id === 1 && !link.is_archived);
  const users = await server.state<Stored[]>('users');
  const profiles = await server.state<Stored[]>('user_profiles');
  // The range is half open: 15000 to 15999 belong to this area and are left out, while 13500 and
  // 16000 count as other areas. This area's names come from the caller instead.
  const ownRange = (id: number) => id >= 15000 && id < 16000;
  // A link without a user is dropped by the type guard. A user without a profile is kept and gives
  // an empty name, which would then be expected as a row. The check for an inviter rejects null
  // alone, so a record lacking the field passes.
  return links
    .map(link => users.find(user => user.id === link.client_id))
    .filter((user): user is Stored => !!user && user.id >= 13000 && !ownRange(user.id) && user.invited_by_id !== null)
    .map(user => profiles.find(profile => profile.user_id === user.id))
    .map(profile => `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`.trim());
}

/**
 * Gives a locator and not the names themselves: it is evaluated anew at each use, so one result
 * can follow a list that changes. The scope keeps rows of other tabs out.
 */
function rowNames(scope: Locator): Locator {
  return scope.locator('app-client-rows ion-item .client-row__name');
}

/**
 * Reaches the list by the menu, as the coach would, and waits for the address before it returns
 * the tab that later steps search in.
 */
async function openClients(page: Page): Promise<Locator> {
  await signIn(page, 'coach', /\/pro-dashboard$/);
  await tapMenuEntry(page, 'Clients');
  await expect(page).toHaveURL(/\/clients\/individuals$/);
  return shownTab(page, 'app-individuals');
}

/**
 * The name selects the button and the tag the page behind it, so a caller must pass a matching
 * pair; with a wrong tag the tab opens but the returned locator points elsewhere.
 */
async function openTab(page: Page, name: string, tag: string): Promise<Locator> {
  await shownPage(page).locator('ion-tab-button', { hasText: name }).click();
  return shownTab(page, tag);
}

/**
 * The header is matched as a substring, so "Archive Client" would also find an "Archive Clients"
 * alert. Waiting until the alert is gone keeps the following taps from landing on it.
 */
async function confirm(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Finds the link between the coach with id 1 and the client. An archived client still has one,
 * with its flag set, whereas a deleted client gives undefined, which the delete test relies on.
 */
async function proClient(server: { state<T>(r: string): Promise<T> }, clientId: number) {
  return (await server.state<Stored[]>('pro_clients')).find(link => link.pro_id === 1 && link.client_id === clientId);
}

test.describe('clients tabs', () => {
  test('the menu opens the invited clients without the coach himself; the customers tab lists the uninvited', async ({ page, server }) => {
    const individuals = await openClients(page);
    await expectListed(rowNames(individuals), await listedWith(server, INDIVIDUALS));
    await snapshot(page, 'clients-individuals');
    await individuals.getByRole('searchbox').fill('li');
    // Applies the search's own rule to the expected names: a substring anywhere, ignoring case.
    // "Demo Client" matches in its second word and so does "Mia Lindgren". Requiring both keeps
    // the comparison below from passing on an empty list.
    const matching = (await listedWith(server, INDIVIDUALS)).filter(name => name.toLowerCase().includes('li'));
    expect(matching).toEqual(expect.arrayContaining(['Demo Client', 'Mia Lindgren']));
    // An array of texts demands the same number of rows in the same order, so the filtered list
    // has to be short enough to be rendered whole.
    await expect(rowNames(individuals)).toHaveText(matching);

    const customers = await openTab(page, 'Customers', 'app-customers');
    await expect(rowNames(customers)).toHaveText(['Taylor Brooks']);
    const archived = await openTab(page, 'Archived', 'app-archived');
    await expect(rowNames(archived)).toHaveText(['Pat Archer']);
  });

  test('a new client invited at once: the server holds him, his invitation and the tutorial step', async ({ page, server }) => {
    const individuals = await openClients(page);
    await individuals.getByRole('button', { name: 'Add client' }).click();
    const form = page.locator('app-add-client');
    await expect(form.getByRole('button', { name: 'Invite Now' })).toBeDisabled();
    await form.getByLabel('First Name*').fill('Nia');
    await form.getByLabel('Last Name*').fill('Long');
    await form.getByLabel('Email').fill('nia.long@example.com');
    await snapshot(page, 'clients-new-client');
    await form.getByRole('button', { name: 'Invite Now' }).click();
    await expect(form).toHaveCount(0);

    await expectListed(rowNames(individuals), await listedWith(server, [...INDIVIDUALS, 'Nia Long']));
    const user = (await server.state<Stored[]>('users')).find(u => u.email === 'nia.long@example.com');
    expect(user).toBeTruthy();
    const invitations = await server.state<Stored[]>('invitations');
    // Compares the whole collection, so it shows that exactly one invitation exists and that it
    // belongs to the new user. The assertion above has already failed if no user was found.
    expect(invitations.map(i => [i.user_id, i.email])).toEqual([[user!.id, 'nia.long@example.com']]);
    const settings = (await server.state<Stored[]>('user_settings')).find(s => s.user_id === 1);
    expect(settings?.tutorial_steps).toContain('add_client');
  });

  test('a taken address is refused with the alert and creates nothing; a failed check shows only the pipeline alert', async ({ page, server }) => {
    expectConsoleErrors('refused-input', 'forced-500');
    const individuals = await openClients(page);
    // The count is the reference for both refusals below: neither may leave a user behind.
    const before = (await server.state<Stored[]>('users')).length;
    await individuals.getByRole('button', { name: 'Add client' }).click();
    const form = page.locator('app-add-client');
    await form.getByLabel('First Name*').fill('Ann');
    await form.getByLabel('Last Name*').fill('Lee');
    await form.getByLabel('Email').fill('client@example.com');
    await form.getByRole('button', { name: 'Invite Now' }).click();
    const taken = page.locator('ion-alert', { hasText: 'Email already exists in Halvora database. Please contact customer support.' });
    await expect(taken).toBeVisible();
    await taken.getByRole('button', { name: 'Ok' }).click();
    await expect(taken).toHaveCount(0);
    expect((await server.state<Stored[]>('users')).length).toBe(before);

    // Set up after the first attempt, so that the taken address is refused by the real check and
    // the forced failure meets the second attempt.
    await server.failNext({ path: '/emails', status: 500 });
    await form.getByLabel('Email').fill('free.address@example.com');
    await form.getByRole('button', { name: 'Invite Now' }).click();
    // One alert in total and not the one about a taken address: a check that failed says nothing
    // about whether the address exists. The form must stay open with its input, so the coach can
    // try again.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(taken).toHaveCount(0);
    await expect(form.getByLabel('Email')).toHaveValue('free.address@example.com');
    expect((await server.state<Stored[]>('users')).length).toBe(before);
  });

  test('"Invite Later" without an address stores just the names', async ({ page, server }) => {
    const individuals = await openClients(page);
    await individuals.getByRole('button', { name: 'Add client' }).click();
    const form = page.locator('app-add-client');
    await form.getByLabel('First Name*').fill('Ola');
    await form.getByLabel('Last Name*').fill('Nord');
    await form.getByRole('button', { name: 'Invite Later' }).click();
    await expect(form).toHaveCount(0);
    // With no address to search by, the user is found through the profile. If the profile is
    // missing, the lookup gives undefined and the comparison below fails. The absent address is
    // stored as an empty string, not as null.
    const profile = (await server.state<Stored[]>('user_profiles')).find(p => p.first_name === 'Ola');
    const user = (await server.state<Stored[]>('users')).find(u => u.id === profile?.user_id);
    expect([user?.email, profile?.last_name]).toEqual(['', 'Nord']);
    expect(await server.state<Stored[]>('invitations')).toEqual([]);
    // The list holds only the rows on screen: the search brings the new row into view.
    await individuals.getByRole('searchbox').fill('ola');
    await expect(rowNames(individuals).filter({ hasText: 'Ola Nord' })).toHaveCount(1);
  });

  test('a slide archives a client, the archived tab restores him, and a delete removes him on the server', async ({ page, server }) => {
    const individuals = await openClients(page);
    const alex = individuals.locator('ion-item-sliding', { hasText: 'Alex Carter' });
    await swipeOpen(page, alex.locator('ion-item'));
    await alex.getByText('Archive', { exact: true }).click();
    await confirm(page, 'Archive Client');
    await expect(rowNames(individuals).filter({ hasText: 'Alex Carter' })).toHaveCount(0);
    expect((await proClient(server, 2))?.is_archived).toBe(true);

    const archived = await openTab(page, 'Archived', 'app-archived');
    // The restored order puts "Alex Carter" before "Pat Archer", so the newcomer is sorted in and
    // not appended.
    await expect(rowNames(archived)).toHaveText(['Alex Carter', 'Pat Archer']);
    const archivedAlex = archived.locator('ion-item-sliding', { hasText: 'Alex Carter' });
    await swipeOpen(page, archivedAlex.locator('ion-item'));
    await archivedAlex.getByText('Restore', { exact: true }).click();
    await confirm(page, 'Restore Client');
    await expect(rowNames(archived)).toHaveText(['Pat Archer']);
    // The link survives archiving and restoring; just its flag changes, and it may do so after the
    // row has left the tab.
    await expect.poll(async () => (await proClient(server, 2))?.is_archived).toBe(false);

    const back = await openTab(page, 'Individuals', 'app-individuals');
    await expectListed(rowNames(back), await listedWith(server, INDIVIDUALS));
    const chris = back.locator('ion-item-sliding', { hasText: 'Chris Mendez' });
    await swipeOpen(page, chris.locator('ion-item'));
    await chris.getByText('Delete', { exact: true }).click();
    await confirm(page, 'Delete Client');
    await expect(rowNames(back).filter({ hasText: 'Chris Mendez' })).toHaveCount(0);
    // Deleting removes the link itself, so the lookup must end in undefined. Whether the user
    // record remains is not checked.
    await expect.poll(() => proClient(server, 8)).toBeUndefined();
  });

  test('a batch archive of two with one refused moves the other and keeps the refused one', async ({ page, server }) => {
    expectConsoleErrors('forced-500');
    const individuals = await openClients(page);
    await individuals.getByRole('checkbox', { name: 'Select Demo Client' }).click();
    await individuals.getByRole('checkbox', { name: 'Select Jordan Blake' }).click();
    // While clients are ticked the add button is gone. Its return further down shows that the
    // selection has ended.
    await expect(individuals.getByRole('button', { name: 'Add client' })).toHaveCount(0);
    // Fails the request for client 7, Demo Client, and leaves that for client 4, Jordan Blake,
    // alone. It has to be in place before the batch is confirmed, because confirming sends the
    // requests.
    await server.failNext({ path: '/clients/7/archive', status: 500 });
    await individuals.getByRole('button', { name: 'Archive', exact: true }).click();
    await confirm(page, 'Archive Clients');
    // The refusal is the request pipeline's to report; while its alert stands, the page under it is hidden.
    const refused = page.locator('ion-alert', { hasText: 'Internal Server Error' });
    await refused.getByRole('button', { name: 'Dismiss' }).click();
    await expect(refused).toHaveCount(0);
    await expect(individuals.getByRole('button', { name: 'Add client' })).toBeVisible();

    // The one refused stays in the list and the other leaves it, so a failure within the batch
    // neither undoes nor stops the rest.
    await expectListed(rowNames(individuals), await listedWith(server, ['Alex Carter', 'Chris Mendez', 'Demo Client', 'Mia Lindgren']));
    await expect.poll(async () => (await proClient(server, 4))?.is_archived).toBe(true);
    expect((await proClient(server, 7))?.is_archived).toBe(false);
    // The tick is cleared for the refused client too, so that he is not carried into the next
    // batch unnoticed.
    await expect(individuals.getByRole('checkbox', { name: 'Select Demo Client' })).not.toBeChecked();
  });
});

test.describe('a coach with 1000 clients', () => {
  test('the individuals list holds only the rows on screen and searches the whole list', async ({ page, server }) => {
    // The clients are created before the sign-in, so the list is long from its first load.
    await server.post('/__test__/users/1/clients', { count: 1000 });
    const individuals = await openClients(page);
    await expect(rowNames(individuals).first()).toHaveText('Alex Carter');
    // Well over 1000 clients are listed, so fewer than 60 rows in the page proves that the rest
    // are not rendered.
    expect(await individuals.locator('app-client-rows ion-item').count()).toBeLessThan(60);
    // This row is far beyond the rendered ones, so finding it shows that the search covers the
    // data and not the rows. The trailing space makes the match run on past the number.
    await individuals.getByRole('searchbox').fill('client 999 ');
    await expect(rowNames(individuals)).toHaveText(['Client 999 Bulk']);
    expect(await individuals.locator('app-client-rows ion-item').count()).toBeLessThan(60);
  });
});

test.describe('client groups', () => {
  test('a new group, two members ticked in the modal, and the profile counts them', async ({ page, server }) => {
    await openClients(page);
    const groups = await openTab(page, 'Groups', 'app-groups');
    // "alpha" comes first although the groups include "Beta": the order ignores case, as plain
    // code order would put the capital B before the small a.
    await expect(groups.locator('ion-item ion-label').first()).toHaveText('alpha');
    await groups.getByRole('button', { name: 'New Group' }).click();
    const alert = page.locator('ion-alert', { hasText: 'New Group' });
    await alert.getByRole('textbox').fill('Evening Crew');
    await alert.getByRole('button', { name: 'Save' }).click();
    const row = groups.locator('ion-item', { hasText: 'Evening Crew' });
    await expect(row).toBeVisible();
    const stored = (await server.state<Stored[]>('client_groups')).find(g => g.name === 'Evening Crew');
    expect(stored?.pro_id).toBe(1);

    await row.click();
    const profile = shownPage(page, 'app-client-group-profile');
    await expect(profile.locator('.group-profile__count')).toHaveText('0 Members');
    await profile.getByText('Members', { exact: true }).click();
    const members = shownPage(page, 'app-client-group-members');
    await expect(members.getByText('This group is empty. Use the + button to add clients.')).toBeVisible();
    await members.getByRole('button', { name: 'Add members' }).click();
    const modal = page.locator('app-client-group-add-members');
    await modal.getByRole('checkbox', { name: 'Alex Carter' }).click();
    // Waits for the box to be enabled before the next tick, so the second member is not added
    // while the first is still being handled.
    await expect(modal.getByRole('checkbox', { name: 'Alex Carter' })).toBeEnabled();
    await modal.getByRole('checkbox', { name: 'Mia Lindgren' }).click();
    await expect(modal.getByRole('checkbox', { name: 'Mia Lindgren' })).toBeEnabled();
    await snapshot(page, 'clients-group-add-members');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(members.locator('app-client-rows .client-row__name')).toHaveText(['Alex Carter', 'Mia Lindgren']);
    const held = (await server.state<Stored[]>('client_group_members')).filter(m => m.client_group_id === stored!.id);
    // The default sort compares ids as strings, which is fine for 2 and 3 but would put 10 before
    // 2; larger ids need a numeric comparison.
    expect(held.map(m => m.user_id).sort()).toEqual([2, 3]);

    await members.locator('ion-back-button').click();
    // The same profile that read "0 Members" must now count the two additions, without being
    // opened anew from the list.
    await expect(profile.locator('.group-profile__count')).toHaveText('2 Members');
  });

  test('"Programs" lists the templates assigned to the group and opens the library template', async ({ page }) => {
    await openClients(page);
    const groups = await openTab(page, 'Groups', 'app-groups');
    await groups.locator('ion-item', { hasText: 'Beta' }).click();
    await shownPage(page, 'app-client-group-profile').getByText('Programs', { exact: true }).click();
    const items = shownPage(page, 'app-client-group-items-list');
    await expect(items.locator('ion-title')).toHaveText('Programs');
    await items.locator('ion-item', { hasText: 'Hypertrophy Block' }).click();
    // The pattern ends in a question mark, so the template has to be opened with query parameters
    // and not by its bare address.
    await expect(page).toHaveURL(/\/program-template\/2\?/);
  });
});

test.describe("clients' performance", () => {
  test('rows by name without the idle client, the weeks as percentages with their trend, a tap unfolds the events', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, 'performance.coach@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    await page.goto('/clients-performance');
    const screen = shownPage(page, 'app-clients-performance');
    // The order ignores case, which puts "ann Baker" first; by code order the small a would come
    // last. The exact list also proves that the client without activity is left out.
    await expect(screen.locator('ion-list > ion-item ion-label')).toHaveText(['ann Baker', 'Bo Evans', 'Zoe Adams']);
    const figures = screen.locator('.performance__figures');
    // The positions follow the names above. The arrow compares the second percentage with the
    // first: 100% to 0% falls, 50% to 50% is level and 50% to 100% rises.
    await expect(figures.nth(0)).toHaveText(/100%\s*0%\s*↓/);
    await expect(figures.nth(1)).toHaveText(/50%\s*50%\s*=/);
    await expect(figures.nth(2)).toHaveText(/50%\s*100%\s*↑/);
    await snapshot(page, 'clients-performance');

    await screen.locator('ion-list > ion-item', { hasText: 'Zoe Adams' }).click();
    await expect(screen.locator('.performance__event')).toHaveCount(2);
    await expect(screen.getByLabel('Completed')).toHaveCount(2);
    // A second tap on the same row folds it again, and its events must leave the page rather than
    // just be hidden.
    await screen.locator('ion-list > ion-item', { hasText: 'Zoe Adams' }).click();
    await expect(screen.locator('.performance__event')).toHaveCount(0);
  });
});
