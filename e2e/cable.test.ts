import { WebSocket as PageSocket } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { connectionsOf, push, subscribed } from './support/cable';
import { shownPage } from './support/shown-page';
import { fillLogin, signIn, signOut } from './support/sign-in';

const COACH_ID = 1;
const CLIENT_ID = 2;
const NEW_CLIENT_ID = 4;

test.describe('cable', () => {
  test('a new client gets one connection with the library notices and messages', async ({ page, server }) => {
    await signIn(page, 'newClient', /\/client-profile-personalize$/);
    await expect.poll(() => connectionsOf(server, NEW_CLIENT_ID)).toEqual([['MessagesChannel', 'NotificationsChannel']]);
    expect(await push(server, NEW_CLIENT_ID, 'MessagesChannel', { message: { id: 9001 } })).toBe(1);
  });

  test('an older account gets one connection without the library notices', async ({ page, server }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    // The connection opens before its subscriptions arrive.
    await subscribed(server, COACH_ID, 'MessagesChannel');
    const [channels] = await connectionsOf(server, COACH_ID);
    expect(await connectionsOf(server, COACH_ID)).toHaveLength(1);
    // The dashboard may add the settings channel while the tutorial is unfinished, never a second copy.
    expect(channels).toContain('MessagesChannel');
    expect(channels).not.toContain('NotificationsChannel');
    expect(new Set(channels).size).toBe(channels.length);
  });

  test('a pushed message makes the app count unread messages again', async ({ page, server }) => {
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await subscribed(server, COACH_ID, 'MessagesChannel');
    const recount = page.waitForRequest(request => new URL(request.url()).pathname === '/conversations/count');
    expect(await push(server, COACH_ID, 'MessagesChannel', { message: { id: 9002, conversation_id: 1 } })).toBe(1);
    await recount;
  });

  test('sign-out closes the connection', async ({ page, server }) => {
    expectConsoleErrors('revoked-session');
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await expect.poll(() => connectionsOf(server, COACH_ID)).toHaveLength(1);

    // The restarted app opens its cable with a token the server still accepts, then the refresh of
    // the user is refused and signs out: only the app itself can close that connection, and once it
    // has, nothing pushed to the old user reaches the page.
    await server.failNext({ path: '/users/me', status: 401 });
    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('ion-alert').getByRole('heading', { name: 'Authorization Failed' })).toBeVisible();
    await expect.poll(() => connectionsOf(server, COACH_ID)).toEqual([]);
    expect(await push(server, COACH_ID, 'MessagesChannel', { message: { id: 9004, conversation_id: 1 } })).toBe(0);
  });

  // Sign-out closes the cable rather than leaving it open until the next sign-in, so that a phone
  // handed to another person never receives the previous user's messages.
  test('sign-out closes the cable: the previous user\'s messages reach nothing, the next user\'s arrive', async ({ page, server }) => {
    const sockets: PageSocket[] = [];
    const framesAfterSignOut: string[] = [];
    let signedOut = false;
    page.on('websocket', socket => {
      sockets.push(socket);
      socket.on('framereceived', ({ payload }) => void (signedOut && framesAfterSignOut.push(String(payload))));
    });
    const countRequests: string[] = [];
    page.on('request', request => {
      if (signedOut && new URL(request.url()).pathname === '/conversations/count') countRequests.push(request.url());
    });
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await expect.poll(() => connectionsOf(server, COACH_ID)).toHaveLength(1);

    await signOut(page);
    await expect(page).toHaveURL(/\/welcome$/);
    await expect.poll(() => connectionsOf(server, COACH_ID)).toEqual([]);
    await expect.poll(() => sockets.every(socket => socket.isClosed())).toBe(true);
    // From here on nothing of the coach's may reach the page (before, the menu's own start-up
    // frames and count may still have been on their way).
    signedOut = true;
    expect(await push(server, COACH_ID, 'MessagesChannel', { message: { id: 9005, conversation_id: 1 } })).toBe(0);
    expect(framesAfterSignOut).toEqual([]);
    expect(countRequests).toEqual([]);

    // The next person signs in on the same phone, without the app restarting.
    await shownPage(page).getByRole('link', { name: 'Log In' }).click();
    await fillLogin(page, 'client@example.com', 'password1');
    await shownPage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await expect.poll(() => connectionsOf(server, CLIENT_ID)).toHaveLength(1);
    expect(await connectionsOf(server, COACH_ID)).toEqual([]);
    expect(await push(server, COACH_ID, 'MessagesChannel', { message: { id: 9006, conversation_id: 1 } })).toBe(0);
    // The connection may stand before its channels are confirmed.
    await subscribed(server, CLIENT_ID, 'MessagesChannel');
    expect(await push(server, CLIENT_ID, 'MessagesChannel', { message: { id: 9007, conversation_id: 2 } })).toBe(1);
  });
});
