/*
 * Signs a coach in through the real screens while the app's files and the API sit on two origins,
 * and records the browser's traffic throughout. The recording starts before the first navigation
 * and is judged only after the last step, so sign-in, listing, saving and the cable all feed the
 * same lists. The closing checks sort that traffic by origin: the token may reach the API alone,
 * the app's origin sees nothing but GETs, and a third host that serves the logo must be asked
 * without it.
 */
import { Request } from '@playwright/test';
import { menuEntry, openMenu, sideMenu, tapInMenu } from '../support/menu';
import { signIn, snapshot } from '../support/sign-in';
import { expect, test } from '../support/two-origins-fixtures';
import { connectionsOf, subscribed } from '../support/cable';
import { shownPage } from '../support/shown-page';

const COACH_ID = 1;
/** A host that is neither the app's nor the API's: the namespace's logo is served from it. */
const THIRD_HOST = 'https://media.coach-app.example';

interface SentRequest {
  method: string;
  url: URL;
  authorization: string | undefined;
}

test.describe('app and API on two origins, as on a phone', () => {
  test('a coach signs in, lists a folder, saves a folder and hears the cable; the token goes to the API only', async ({
    page, server, appFiles, devServer,
  }) => {
    const apiOrigin = new URL(devServer.url).origin;
    const appOrigin = new URL(appFiles.url).origin;
    // With equal origins the checks on where the token goes and on the CORS header would prove
    // nothing, so the setup itself is checked first.
    expect(apiOrigin).not.toBe(appOrigin);

    // Recorded in the browser, so the proof covers every request the app sent, wherever it went.
    const recorded: Promise<SentRequest>[] = [];
    // `allHeaders()` is asynchronous; the handler stores the promise at once, which keeps the
    // requests in the order they were sent, and the promises are awaited together at the end.
    // Header names come back in lower case.
    page.on('request', (request: Request) =>
      recorded.push(request.allHeaders().then(headers => ({
        method: request.method(), url: new URL(request.url()), authorization: headers['authorization'],
      }))),
    );
    const allowedOrigins: (string | undefined)[] = [];
    // An API answer without the header is kept as `undefined`, so it shows up in the final
    // comparison instead of being dropped.
    page.on('response', response => {
      if (new URL(response.url()).origin === apiOrigin) allowedOrigins.push(response.headers()['access-control-allow-origin']);
    });
    const failures: string[] = [];
    page.on('requestfailed', request => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
    const sockets: URL[] = [];
    page.on('websocket', socket => sockets.push(new URL(socket.url())));

    await server.post('/__test__/namespace/brennick', { mobile_sidebar_logo: { url: `${THIRD_HOST}/logo.svg` } });
    await page.route(`${THIRD_HOST}/**`, route =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>' }),
    );

    // Sign-in, through the log-in page served by the app's origin.
    const libraryLoaded = page.waitForResponse(response => response.url().endsWith(`/users/${COACH_ID}/collections/library`));
    // The wait for the library's response is already set up here; begun after the sign-in, it
    // could miss a quick answer.
    await signIn(page, 'coach', /\/pro-dashboard$/);
    expect(new URL(page.url()).origin).toBe(appOrigin);
    await libraryLoaded;

    // A list: the exercises folder from the side menu.
    await openMenu(page);
    await expect(sideMenu(page).locator('app-sidebar-entries img')).toHaveAttribute('src', `${THIRD_HOST}/logo.svg`);
    await tapInMenu(page, menuEntry(page, 'Exercises'));
    const folder = shownPage(page, 'app-folder');
    await expect(folder.locator('ion-list ion-item')).toHaveCount(5);

    // A save: a new folder, then read back from the server.
    await folder.getByRole('button', { name: 'Add' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Folder' }).click();
    const nameAlert = page.locator('ion-alert').filter({ hasText: 'New Folder' });
    await nameAlert.getByPlaceholder('Name').fill('Mobility');
    await nameAlert.getByRole('button', { name: 'Save' }).click();
    await expect(folder.locator('ion-list ion-item').filter({ hasText: 'Mobility' })).toBeVisible();
    const folders = await server.state<{ name: string; parent_id: number }[]>('folders');
    // Comparing the whole filtered list means that a folder saved twice fails as well as one saved
    // under another parent.
    expect(folders.filter(f => f.name === 'Mobility')).toEqual([expect.objectContaining({ parent_id: 2 })]);
    await snapshot(page, 'two-origins-folder-saved');

    // The cable: one connection to the API's origin, and a pushed message makes the app count again.
    await expect.poll(async () => (await connectionsOf(server, COACH_ID)).length).toBe(1);
    await subscribed(server, COACH_ID, 'MessagesChannel');
    const recount = page.waitForRequest(request => request.url() === `${apiOrigin}/conversations/count`);
    const message = { message: { id: 9300, conversation_id: 1 } };
    // Order matters: the push follows the subscription, and the wait for the recount is in place
    // before the push can cause it.
    await server.post('/__test__/push', { user_id: COACH_ID, channel: 'MessagesChannel', message });
    await recount;
    expect(sockets.map(socket => `${socket.protocol}//${socket.host}${socket.pathname}`)).toEqual([
      `${apiOrigin.replace(/^http/, 'ws')}/cable`,
    ]);

    const sent = await Promise.all(recorded);
    const byOrigin = (origin: string) => sent.filter(request => request.url.origin === origin);
    const withToken = sent.filter(request => request.authorization);
    // Without this lower bound the next check would also pass on an empty list, when no token was
    // sent at all.
    expect(withToken.length, 'the API requests carry the token').toBeGreaterThan(5);
    expect(withToken.filter(request => request.url.origin !== apiOrigin).map(r => r.url.href), 'token sent elsewhere').toEqual([]);
    expect(withToken.every(request => request.authorization?.startsWith('Bearer '))).toBe(true);
    expect(byOrigin(appOrigin).filter(request => request.method !== 'GET'), 'the app origin only serves files').toEqual([]);
    expect(byOrigin(THIRD_HOST).length, 'the third host was asked').toBeGreaterThan(0);
    expect(byOrigin(apiOrigin).some(request => request.method === 'POST' && request.url.pathname === '/folders')).toBe(true);

    // Cross-origin answers were accepted: each named the app's origin, and nothing failed.
    expect(allowedOrigins.length).toBeGreaterThan(5);
    // The set folds equal values into one: a single answer with `*` or no header adds a second
    // member and fails the comparison.
    expect(new Set(allowedOrigins)).toEqual(new Set([appOrigin]));
    expect(failures).toEqual([]);
  });
});
