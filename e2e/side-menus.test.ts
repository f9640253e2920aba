import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ServerApi } from './support/server-api';
import { signIn, snapshot } from './support/sign-in';
import { openMenu } from './support/menu';

const COACH_ID = 1;

interface Entry {
  label: string;
  /** The address the entry opens, query included. */
  url: RegExp;
  /** What the opened page shows. */
  shows: string;
}

const coachEntries: Entry[] = [
  { label: 'Dashboard', url: /\/pro-dashboard$/, shows: 'Dashboard' },
  { label: 'Clients', url: /\/clients$/, shows: 'Clients' },
  { label: 'Messages', url: /\/conversations$/, shows: 'Messages' },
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
  { label: 'My Training Log', url: /\/user-profile\/1$/, shows: 'Profile' },
  { label: 'Timer', url: /\/timer$/, shows: 'Timer' },
];

const clientEntries: Entry[] = [
  { label: 'Dashboard', url: /\/client-dashboard$/, shows: 'Dashboard' },
  { label: 'Programs', url: /\/personal-items-list\/programs$/, shows: 'Programs' },
  { label: 'Practices', url: /\/personal-items-list\/workouts$/, shows: 'Practices' },
  { label: 'Exercises', url: /\/personal-items-list\/exercises$/, shows: 'Exercises' },
  { label: 'Calendar', url: /\/calendar\/2$/, shows: 'Calendar' },
  { label: 'Video Library', url: /\/user\/2\/videos$/, shows: 'Video Library' },
  { label: 'Messages', url: /\/conversation$/, shows: 'Conversation' },
  { label: 'Documents', url: /\/assigned-documents\/2$/, shows: 'Documents' },
  { label: 'Timer', url: /\/timer$/, shows: 'Timer' },
];

const roles = {
  coach: { landing: /\/pro-dashboard$/, entries: coachEntries, help: '/help', flagged: ['timer'] },
  client: { landing: /\/client-dashboard$/, entries: clientEntries, help: '/support', flagged: ['messages', 'documents', 'timer', 'workouts'] },
} as const;

/** The entries' flag, by label: switching the flag off takes the entry away. */
const FLAG_OF: Record<string, string> = { Timer: 'timer', Messages: 'messages', Documents: 'documents', Practices: 'workouts' };

function menuEntries(page: Page) {
  return page.locator('app-sidebar-entries ion-item ion-label');
}

function entry(page: Page, label: string) {
  return page.locator('app-sidebar-entries ion-item').filter({ has: page.getByText(label, { exact: true }) });
}

async function switchOff(server: ServerApi, flags: readonly string[]): Promise<void> {
  const mobile_features = Object.fromEntries(flags.map(flag => [flag, false]));
  await server.post('/__test__/namespace/brennick', { settings: { mobile_features } });
}

function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

test.describe('side menus', () => {
  for (const [who, role] of Object.entries(roles) as [keyof typeof roles, (typeof roles)[keyof typeof roles]][]) {
    test(`the ${who} menu lists its entries for the seeded flags and each opens its page`, async ({ page, server }) => {
      void server; // resets the data, flags included, that an earlier test of this worker changed
      // The coach's library entries open nothing until the library has loaded, right after sign-in.
      const libraryLoaded = who === 'coach' ? page.waitForResponse(response => new URL(response.url()).pathname.endsWith('/collections/library')) : null;
      await signIn(page, who, role.landing);
      await libraryLoaded;
      await openMenu(page);
      await expect(menuEntries(page)).toHaveText([...role.entries.map(e => e.label), 'Help']);
      await snapshot(page, `side-menu-${who}`);

      for (const { label, url, shows } of role.entries) {
        await openMenu(page);
        await entry(page, label).click();
        await expect(page, label).toHaveURL(url);
        await expect(shownPage(page).getByText(shows).first(), label).toBeVisible();
        await expect(page.locator('ion-menu'), 'the tap closes the menu').not.toHaveClass(/show-menu/);
      }

      await openMenu(page);
      const popup = page.waitForEvent('popup');
      await entry(page, 'Help').click();
      expect(new URL((await popup).url()).pathname).toBe(role.help);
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
      await expect(menuEntries(page)).toHaveText([...kept.map(e => e.label), 'Help']);
      // Without messages the client's menu never asks for the unread count; the coach's always does.
      expect(counts.length > 0).toBe(who === 'coach');
    });
  }

  test('the unread badge follows messages pushed on the cable', async ({ page, server }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await openMenu(page);
    await expect(entry(page, 'Messages').locator('ion-badge')).toHaveText('1');

    // The dev server keeps no new messages, so each recount after a push answers as if one more had come.
    let recounts = 0;
    await page.route('**/conversations/count', route => {
      recounts++;
      return route.fulfill({ json: 2 + recounts });
    });
    const message = { message: { id: 9100, conversation_id: 1 } };
    const push = (pushed = message) =>
      server.post<{ delivered: number }>('/__test__/push', { user_id: COACH_ID, channel: 'MessagesChannel', message: pushed });
    await expect.poll(async () => (await push()).delivered).toBeGreaterThan(0);
    await expect(entry(page, 'Messages').locator('ion-badge')).toHaveText('3');

    // The same message pushed again counts once: the next message's recount is the second, not the third.
    expect(recounts).toBe(1);
    await push();
    await push({ message: { id: 9101, conversation_id: 1 } });
    await expect(entry(page, 'Messages').locator('ion-badge')).toHaveText('4');
    expect(recounts).toBe(2);
  });

  test('the client menu marks the unfinished tutorial on "Dashboard"', async ({ page, server }) => {
    void server; // resets the data that an earlier test of this worker changed
    await signIn(page, 'client', /\/client-dashboard$/);
    await openMenu(page);
    await expect(entry(page, 'Dashboard').getByRole('img', { name: 'Tutorial not finished' })).toBeVisible();
    await expect(entry(page, 'Messages').locator('ion-badge')).toHaveText('1');
  });
});
