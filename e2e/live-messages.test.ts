/*
 * Checks that chat messages pass live between two signed-in people: what the coach sends from one
 * browser page has to appear, scrolled into view, on his client's page and become read on the
 * server. The client's page comes from a fixture with a browser context of its own, so the two
 * sessions share no cookies. Both conversations are open and both channel subscriptions awaited
 * before the first send. Console errors from the two pages gather in one array, which must still
 * be empty at the end.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test as base } from './support/fixtures';
import { subscribed } from './support/cable';
import { tapMenuEntry } from './support/menu';
import { COACH_ID, JOANNA_CONVERSATION, bubbles, messagesOf, messagingAccounts, signInAs } from './support/messaging';
import { markShownPages, shownPage } from './support/shown-page';
import { signIn } from './support/sign-in';

// Seed: the coach (Dana Whitfield) and Joanna Smith share 14 General messages, all read.

/** A second person's page, in a browser context of its own, so that two people are signed in at once. */
const test = base.extend<{ secondPage: Page }>({
  secondPage: async ({ browser, baseURL }, use) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await markShownPages(context);
    await use(await context.newPage());
    // Runs as teardown once the test is over, also after a failed one, and closes the page along
    // with its context.
    await context.close();
  },
});

async function openMessages(page: Page): Promise<Locator> {
  await tapMenuEntry(page, 'Messages');
  return shownPage(page);
}

test.describe('live messages between two people', () => {
  test('each message the coach sends ends on the client\'s screen and is marked read there', async ({ page, secondPage: clientPage, server }) => {
    const consoleErrors: string[] = [];
    // Attached before either sign-in, so errors raised while logging in count too.
    for (const person of [page, clientPage]) person.on('console', m => void (m.type() === 'error' && consoleErrors.push(m.text())));
    await signIn(page, 'coach', /\/pro-dashboard$/);
    await (await openMessages(page)).getByText('Joanna Smith').click();
    const coachConversation = shownPage(page);
    await expect(coachConversation.locator('ion-title')).toHaveText('Joanna Smith');

    await signInAs(clientPage, messagingAccounts.joanna.email, /\/client-dashboard$/);
    const clientConversation = await openMessages(clientPage);
    await expect(clientConversation.locator('ion-title')).toHaveText('Dana Whitfield');
    await expect(bubbles(clientConversation).last()).toContainText('General note 14 of 14');
    await expect(bubbles(clientConversation).last()).toBeInViewport();
    // Awaited before the first send, because a message pushed while nobody listens would not
    // arrive live.
    await subscribed(server, messagingAccounts.joanna.id, 'MessagesChannel');
    await subscribed(server, COACH_ID, 'MessagesChannel');

    const field = coachConversation.locator('ion-footer textarea');
    const send = coachConversation.locator('ion-footer').getByRole('button', { name: 'Send' });
    for (const text of ['Live one', 'Live two', 'Live three']) {
      await field.fill(text);
      await send.click();
      await expect(field).toHaveValue('');
      const bubble = bubbles(clientConversation).filter({ hasText: text }).locator('.message__bubble');
      await expect(bubble, `"${text}" is scrolled into view on the client's screen`).toBeInViewport({ ratio: 1 });
      // Polled, since the read mark reaches the server after the bubble shows; until the message
      // is stored, the lookup gives undefined and the poll goes on.
      await expect
        .poll(async () => (await messagesOf(server, JOANNA_CONVERSATION)).find(m => m.body === text)?.is_read, {
          message: `"${text}" is read on the server`,
        })
        .toBe(true);
    }
    expect(consoleErrors).toEqual([]);
  });
});
