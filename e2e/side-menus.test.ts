import { expect, test } from './support/fixtures';
import { ServerApi } from './support/server-api';
import { signIn, snapshot } from './support/sign-in';
import { menuEntry, menuLabels, openMenu, tapInMenu, tapMenuEntry } from './support/menu';
import { push, subscribed } from './support/cable';
import { shownPage } from './support/shown-page';
import { accounts } from './support/accounts';
import { tokenOf } from './support/messaging';
import { badgeCount } from './support/badge';

const signedIn = {
  coach: { id: 1, landing: /\/pro-dashboard$/ },
  client: { id: 2, landing: /\/client-dashboard$/ },
} as const;

/** Messages pushed at once in the burst test, each with this mark in its body. */
const BURST = 200;
const BURST_MARK = 'burst-of-messages';

interface Entry {
  label: string;
  /** The address the entry opens, query included. */
  url: RegExp;
  /** What the opened page shows. */
  shows: string;
}

const coachEntries: Entry[] = [
  { label: 'Dashboard', url: /\/pro-dashboard$/, shows: 'Dashboard' },
  { label: 'Clients', url: /\/clients\/individuals$/, shows: 'Individuals' },
  { label: 'Messages', url: /\/conversations$/, shows: 'Conversations' },
  { label: 'Calendar', url: /\/calendar\/1$/, shows: 'Calendar' },
  { label: 'Exercises', url: /\/folder\/2\?type=exercises&id=2&isRootFolder=true$/, shows: 'Exercises' },
  {
    label: 'Practice Templates',
    url: /\/folder\/3\?type=workouts&id=3&isRootFolder=true&warmups_id=4&cooldowns_id=5$/,
    shows: 'Workout Templates',
  },
  { label: 'Program Templates', url: /\/folder\/6\?type=programs&id=6&isRootFolder=true$/, shows: 'Program Templates' },
  { label: 'Video Library', url: /\/user\/1\/videos$/, shows: 'Video Library' },
  { label: 'Documents', url: /\/own-documents\/7$/, shows: 'Documents' },
  { label: 'My Training Log', url: /\/user-profile\/1$/, shows: 'Dana Whitfield' },
  { label: 'Timer', url: /\/timer\/timer-count-up$/, shows: 'Stopwatch' },
];

const clientEntries: Entry[] = [
  { label: 'Dashboard', url: /\/client-dashboard$/, shows: 'Dashboard' },
  { label: 'Programs', url: /\/personal-items-list\/programs$/, shows: 'Programs' },
  { label: 'Practices', url: /\/personal-items-list\/workouts$/, shows: 'Practices' },
  { label: 'Exercises', url: /\/personal-items-list\/exercises$/, shows: 'Exercises' },
  { label: 'Calendar', url: /\/calendar\/2$/, shows: 'Calendar' },
  { label: 'Video Library', url: /\/user\/2\/videos$/, shows: 'Video Library' },
  { label: 'Messages', url: /\/conversation$/, shows: 'Dana Whitfield' },
  { label: 'Documents', url: /\/assigned-documents\/2$/, shows: 'Documents' },
  { label: 'Timer', url: /\/timer\/timer-count-up$/, shows: 'Stopwatch' },
];

const roles = {
  coach: { landing: /\/pro-dashboard$/, entries: coachEntries, help: '/help', flagged: ['timer'] },
  client: { landing: /\/client-dashboard$/, entries: clientEntries, help: '/support', flagged: ['messages', 'documents', 'timer', 'workouts'] },
} as const;

/** The entries' flag, by label: switching the flag off takes the entry away. */
const FLAG_OF: Record<string, string> = { Timer: 'timer', Messages: 'messages', Documents: 'documents', Practices: 'workouts' };

async function switchOff(server: ServerApi, flags: readonly string[]): Promise<void> {
  const mobile_features = Object.fromEntries(flags.map(flag => [flag, false]));
  await server.post('/__test__/namespace/brennick', { settings: { mobile_features } });
}

/** Pushes a new message on the user's messages channel; gives how many subscriptions it reached. */
function pushMessage(server: ServerApi, userId: number, messageId: number, body = 'Hi'): Promise<number> {
  return push(server, userId, 'MessagesChannel', { message: { id: messageId, conversation_id: 1, body } });
}

test.describe('side menus', () => {
  for (const [who, role] of Object.entries(roles) as [keyof typeof roles, (typeof roles)[keyof typeof roles]][]) {
    test(`the ${who} menu lists its entries for the seeded flags and each opens its page`, async ({ page, server }) => {
      // A walk through every entry's page, several times as long on a busy machine.
      test.slow();
      void server; // resets the data, flags included, that an earlier test of this worker changed
      // The coach's library entries open nothing until the library has loaded, right after sign-in.
      const libraryLoaded = who === 'coach' ? page.waitForResponse(response => new URL(response.url()).pathname.endsWith('/collections/library')) : null;
      await signIn(page, who, role.landing);
      await libraryLoaded;
      await openMenu(page);
      await expect(menuLabels(page)).toHaveText([...role.entries.map(e => e.label), 'Help']);
      await snapshot(page, `side-menu-${who}`);

      // The menu is open for the first entry; each tap closes it.
      for (const [index, { label, url, shows }] of role.entries.entries()) {
        if (index > 0) await openMenu(page);
        await tapInMenu(page, menuEntry(page, label));
        await expect(page, label).toHaveURL(url);
        await expect(shownPage(page).getByText(shows).first(), label).toBeVisible();
      }

      // The help pages open in a page of their own. Their address is on the dev server here, whose
      // app would take that page elsewhere: a stand-in help page keeps it where it was opened.
      await page.context().route(`**${role.help}`, route => route.fulfill({ contentType: 'text/html', body: '<p>Help</p>' }));
      const popup = page.waitForEvent('popup');
      await tapMenuEntry(page, 'Help');
      await expect(await popup).toHaveURL(new RegExp(`${role.help}$`));
    });

    test(`the ${who} menu drops the entries whose flags are off`, async ({ page, server }) => {
      await switchOff(server, role.flagged);
      const counts: string[] = [];
      page.on('request', request => {
        if (new URL(request.url()).pathname === '/conversations/count') counts.push(request.url());
      });
      await signIn(page, who, role.landing);
      await openMenu(page);
      const kept = role.entries.filter(e => !role.flagged.some(flag => FLAG_OF[e.label] === flag));
      await expect(menuLabels(page)).toHaveText([...kept.map(e => e.label), 'Help']);
      // Without messages the client's menu never asks for the unread count; the coach's always does.
      expect(counts.length > 0).toBe(who === 'coach');
    });
  }

  for (const [who, { id, landing }] of Object.entries(signedIn) as [keyof typeof signedIn, (typeof signedIn)[keyof typeof signedIn]][]) {
    test(`the ${who}'s unread badge follows messages pushed on the cable, a repeat counting once`, async ({ page, server }) => {
      await signIn(page, who, landing);
      await openMenu(page);
      // The seeded count, whatever the seed's conversations hold.
      const seeded = await server.get<number>('/conversations/count', await tokenOf(server, accounts[who].email));
      await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText(String(seeded));

      // The dev server keeps no pushed messages, so the test answers the count as if each were kept.
      let unread = 1;
      let recounts = 0;
      await page.route('**/conversations/count', route => {
        recounts++;
        return route.fulfill({ json: unread });
      });
      const pushNew = (messageId: number) => pushMessage(server, id, messageId);
      unread = 3;
      await subscribed(server, id, 'MessagesChannel');
      expect(await pushNew(9100)).toBe(1);
      await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText('3');
      // The coach's menu puts the count on the app icon as well.
      if (who === 'coach') await expect.poll(() => badgeCount(page)).toBe(3);

      // The same message again counts nothing; the next new one recounts, and only it. The app
      // handles pushes in order, so once the new one's count shows, the repeat has been handled.
      unread = 4;
      const before = recounts;
      await pushNew(9100);
      await pushNew(9101);
      await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText('4');
      // The client's dashboard, under the menu, counts each new message as well.
      await expect.poll(() => recounts).toBe(before + (who === 'client' ? 2 : 1));
    });
  }

  test('a burst of pushed messages sends few count requests, and the badge shows the count after the last', async ({ page, server }) => {
    const cable = page.waitForEvent('websocket');
    await signIn(page, 'client', /\/client-dashboard$/);
    await openMenu(page);
    await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText('1');
    const ids = Array.from({ length: BURST }, (_, i) => 9200 + i);

    // A slow server: every count request waits until the whole burst has reached the app. The dev
    // server keeps no pushed messages, so the answer is the seeded unread message and the burst.
    let requests = 0;
    let burstArrived!: () => void;
    const arrived = new Promise<void>(resolve => (burstArrived = resolve));
    await page.route('**/conversations/count', async route => {
      requests++;
      await arrived;
      await route.fulfill({ json: 1 + BURST });
    });
    let received = 0;
    (await cable).on('framereceived', ({ payload }) => {
      if (String(payload).includes(BURST_MARK) && ++received === BURST) burstArrived();
    });

    await subscribed(server, signedIn.client.id, 'MessagesChannel');
    expect(await pushMessage(server, signedIn.client.id, ids[0], BURST_MARK)).toBe(1);
    await Promise.all(ids.slice(1).map(messageId => pushMessage(server, signedIn.client.id, messageId, BURST_MARK)));
    await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText(String(1 + BURST));
    // For the menu and for the dashboard under it, each: one request in flight and one queued behind
    // it, where each message sent its own before; a message still being handled when the first answer
    // came may add a third.
    expect(requests).toBeGreaterThanOrEqual(1);
    expect(requests).toBeLessThanOrEqual(6);
  });

  test('the client menu marks the unfinished tutorial on "Dashboard"', async ({ page, server }) => {
    void server; // resets the data that an earlier test of this worker changed
    await signIn(page, 'client', /\/client-dashboard$/);
    await openMenu(page);
    await expect(menuEntry(page, 'Dashboard').getByRole('img', { name: 'Tutorial not finished' })).toBeVisible();
    await expect(menuEntry(page, 'Messages').locator('ion-badge')).toHaveText('1');
  });
});
