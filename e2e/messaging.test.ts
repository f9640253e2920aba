/*
 * Exercises messaging from sign-in to stored record: the coach's conversation list, the tabs and
 * read marks inside a conversation, sending text, pictures and videos, live pushes, new
 * conversations, the client's side and the composer's layout. Most tests start from openJoanna,
 * which goes through openConversations and hands back a locator for the open conversation. What
 * the page shows is then compared with what the server holds, read through messagesOf or
 * server.state. Live tests push prepared messages over the server's test route instead of having a
 * second person type them.
 */
import { Page } from '@playwright/test';
import { expect, expectConsoleErrors, test } from './support/fixtures';
import { menuEntry, tapMenuEntry } from './support/menu';
import {
  COACH_ID, JOANNA_CONVERSATION, MILO_ID, StoredMessage, bubbles, messagesOf, messagingAccounts, sendAs, signInAs,
  tokenOf,
} from './support/messaging';
import { ServerApi } from './support/server-api';
import { shownPage } from './support/shown-page';
import { signIn, snapshot } from './support/sign-in';

// Seed: the coach talks with Joanna Smith (14 General messages, one unread in Exercise and one in
// Nutrition) and with ANN LEE (her last message unread); Milo Brandt has no conversation.

async function openConversations(page: Page) {
  await signIn(page, 'coach', /\/pro-dashboard$/);
  // The address is checked before the list is handed back, so callers don't search the dashboard
  // while the page is still changing.
  await tapMenuEntry(page, 'Messages');
  await expect(page).toHaveURL(/\/conversations$/);
  return shownPage(page, 'app-conversations');
}

/**
 * Signs the coach in as part of the walk, so a test calls this once, and anything it wants in
 * place on loading, such as an extra message, has to be stored beforehand.
 */
async function openJoanna(page: Page) {
  const list = await openConversations(page);
  await list.getByText('Joanna Smith').click();
  await expect(page).toHaveURL(/\/conversation$/);
  return shownPage(page, 'app-conversation');
}

const tab = (conversation: ReturnType<Page['locator']>, name: string) => conversation.locator('ion-segment-button', { hasText: name });

/**
 * The user id chooses whose MessagesChannel gets the push, not who wrote the message; the sender
 * is a field of the message itself. The payload nests the record under a second "message" key.
 */
async function pushTo(server: ServerApi, userId: number, message: Partial<StoredMessage>): Promise<void> {
  await server.post('/__test__/push', { user_id: userId, channel: 'MessagesChannel', message: { message } });
}

/**
 * Builds a message from Joanna in her conversation with the coach, by default in category 1, the
 * General tab. It is already marked read, so showing it leaves no unread message behind. Callers
 * give each new message an id of its own, and spread the result to override a field, such as the
 * conversation.
 */
function pushed(id: number, body: string, category = 1): Partial<StoredMessage> & Record<string, unknown> {
  return {
    id, conversation_id: JOANNA_CONVERSATION, sender_id: messagingAccounts.joanna.id, body, message_category: category,
    is_read: true, attachment: { url: null }, video_id: null, workout_event_id: null, created_at: new Date().toISOString(),
  };
}

test.describe('conversations', () => {
  test('the coach lists his conversations with dot, name, preview and time, and searches them by name in any case', async ({ page }) => {
    const list = await openConversations(page);
    const joanna = list.locator('ion-item', { hasText: 'Joanna Smith' });
    await expect(joanna).toContainText('General note 14 of 14');
    await expect(joanna.getByRole('img', { name: 'Unread' })).toBeVisible();
    await expect(joanna.locator('.conversations__time')).toHaveText(/\d{1,2}:\d{2} [AP]M\s*\d{1,2}\/\d{1,2}\/\d{2}/);
    await snapshot(page, 'conversations');

    // Lower-case "ann" has to find "ANN LEE" despite the capitals, and also "Joanna Smith", which
    // contains it in the middle. "Alex Carter" does not contain it and drops out.
    await list.getByRole('searchbox').fill('ann');
    await expect(list.locator('ion-item', { hasText: 'ANN LEE' })).toBeVisible();
    await expect(joanna).toBeVisible();
    await expect(list.locator('ion-item', { hasText: 'Alex Carter' })).toHaveCount(0);
    await list.getByRole('searchbox').fill('nobody here');
    await expect(list.getByText('No results')).toBeVisible();
  });

  test('a conversation opens titled with the client, on the last message\'s tab, with dots where messages are unread', async ({ page }) => {
    const conversation = await openJoanna(page);
    await expect(conversation.locator('ion-title')).toHaveText('Joanna Smith');
    await expect(tab(conversation, 'General')).toHaveClass(/segment-button-checked/);
    await expect(tab(conversation, 'Exercise').getByRole('img', { name: 'unread' })).toBeVisible();
    await expect(tab(conversation, 'Nutrition').getByRole('img', { name: 'unread' })).toBeVisible();
    await expect(tab(conversation, 'General').getByRole('img', { name: 'unread' })).toHaveCount(0);

    // Ten of the 14 messages load at first, with note 14 at the bottom. Loading more brings the
    // remaining four, so note 1 comes to the top and the button has nothing left to fetch.
    await expect(bubbles(conversation)).toHaveCount(10);
    await expect(bubbles(conversation).last()).toContainText('General note 14 of 14');
    await snapshot(page, 'conversation');
    const loadMore = conversation.getByRole('button', { name: 'Load more' });
    await loadMore.click();
    await expect(bubbles(conversation)).toHaveCount(14);
    await expect(bubbles(conversation).first()).toContainText('General note 1 of 14');
    await expect(loadMore).toBeDisabled();
  });

  test('an unread message in view is marked read once: its tab dot clears and the menu count drops', async ({ page, server }) => {
    const conversation = await openJoanna(page);
    const menuMessages = menuEntry(page, 'Messages');
    // Four unread for the coach in the seed: Joanna's Exercise and Nutrition ones, Ann's, Alex's.
    await expect(menuMessages).toContainText('4');
    // Listening starts after the conversation has opened and before the Exercise tab is tapped, so
    // the request that tap causes is caught. The pathname alone is kept, which leaves the server's
    // origin out of the comparison.
    const reads: string[] = [];
    page.on('request', request => {
      if (request.method() === 'PATCH' && request.url().includes('/read')) reads.push(new URL(request.url()).pathname);
    });
    await tab(conversation, 'Exercise').click();
    await expect(bubbles(conversation)).toHaveCount(1);
    await expect(bubbles(conversation)).toContainText('Full Body A');
    await expect(tab(conversation, 'Exercise').getByRole('img', { name: 'unread' })).toHaveCount(0);
    await expect.poll(async () => (await messagesOf(server, JOANNA_CONVERSATION)).find(m => m.id === 14020)?.is_read).toBe(true);
    // Leaving the tab and coming back shows the same message a second time. The bubble counts, 10
    // and then 1, make sure each tab has really been drawn before the list of requests is
    // compared; a repeated read would add a second path to it.
    await tab(conversation, 'General').click();
    await expect(bubbles(conversation)).toHaveCount(10);
    await tab(conversation, 'Exercise').click();
    await expect(bubbles(conversation)).toHaveCount(1);
    expect(reads).toEqual(['/messages/14020/read']);
    await expect(menuMessages).toContainText('3');
  });

  test('an empty tab says so', async ({ page }) => {
    const list = await openConversations(page);
    await list.getByText('ANN LEE').click();
    const conversation = shownPage(page, 'app-conversation');
    await tab(conversation, 'Nutrition').click();
    await expect(conversation.getByText('No messages to display')).toBeVisible();
  });
});

test.describe('sending', () => {
  test('a text goes to the right, into the tab\'s category on the server, and the field empties; a double tap stores one', async ({ page, server }) => {
    const conversation = await openJoanna(page);
    await tab(conversation, 'Nutrition').click();
    // Nutrition holds one message in the seed, so a count of 1 shows that the tab has switched
    // before anything is typed. Sending earlier could file the text under General.
    await expect(bubbles(conversation)).toHaveCount(1);
    const field = conversation.locator('ion-footer textarea');
    await field.fill('Eat a banana an hour before.');
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).dblclick();
    const own = bubbles(conversation).filter({ hasText: 'Eat a banana an hour before.' });
    await expect(own).toHaveCount(1);
    await expect(own).toHaveClass(/message--own/);
    await expect(field).toHaveValue('');
    const stored = (await messagesOf(server, JOANNA_CONVERSATION)).filter(m => m.body === 'Eat a banana an hour before.');
    // Comparing the whole list checks number and content together: a second stored copy from the
    // double tap would give two pairs instead of the single one with category 3 and the coach as
    // sender.
    expect(stored.map(m => [m.message_category, m.sender_id])).toEqual([[3, COACH_ID]]);
  });

  test('an Exercise message carries the workout event of the newest message loaded', async ({ page, server }) => {
    const conversation = await openJoanna(page);
    await tab(conversation, 'Exercise').click();
    // The new message takes its workout event from a loaded one, so the seeded Exercise message
    // has to be on screen before the send.
    await expect(bubbles(conversation)).toHaveCount(1);
    await conversation.locator('ion-footer textarea').fill('Looked deep enough.');
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).click();
    await expect(bubbles(conversation)).toHaveCount(2);
    const stored = (await messagesOf(server, JOANNA_CONVERSATION)).find(m => m.body === 'Looked deep enough.');
    expect(stored?.workout_event_id).toBe(101);
  });

  test('a picture sent without text carries its file name as body and shows in the bubble', async ({ page, server }) => {
    const conversation = await openJoanna(page);
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Attach', exact: true }).click();
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Attach a picture' }).click();
    // The wait begins before the tap that opens the file chooser and is awaited after it. Awaiting
    // it here would block the tap, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Gallery' }).click();
    const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const chip = shownPage(page).locator('ion-footer ion-chip');
    // The picked name, photo.jpg, is not kept: the chip shows a name of 13 digits ending in .jpeg,
    // followed by the "x" for removing it. The stored body has to follow the same pattern without
    // the "x".
    await expect(chip).toHaveText(/^\d{13}\.jpeg x$/);
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).click();
    // The chip goes away once the picture is sent, so waiting for that keeps the next line from
    // reading the last stored message too early.
    await expect(chip).toHaveCount(0);
    const stored = (await messagesOf(server, JOANNA_CONVERSATION)).at(-1);
    expect(stored?.body).toMatch(/^\d{13}\.jpeg$/);
    expect(stored?.attachment.url).toContain('/message_pictures/');
    await expect(bubbles(conversation).last().getByRole('img', { name: 'Attached picture' })).toBeVisible();
  });

  test('a video goes through the upload modal into a chip; tapping the chip deletes the uploaded video', async ({ page, server }) => {
    await openJoanna(page);
    const footer = shownPage(page).locator('ion-footer');
    await footer.getByRole('button', { name: 'Attach', exact: true }).click();
    await footer.getByRole('button', { name: 'Attach a video' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera Roll' }).click();
    // The content is 65536 equal bytes, made in memory; the test follows the upload and the
    // removal and does not play the clip.
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64 * 1024, 7) });
    const modal = page.locator('ion-modal');
    await modal.getByLabel('Type video name here...').fill('Squat check');
    await modal.getByRole('button', { name: 'Upload' }).click();
    await expect(footer.locator('ion-chip')).toHaveText('Squat check x');
    await expect(footer.locator('textarea')).toHaveValue('Squat check');
    const uploaded = (await server.state<{ id: number; name: string }[]>('videos')).find(v => v.name === 'Squat check');
    // Guards the last check of this test: with no uploaded record the id would be undefined, no
    // video would match it, and the deletion would seem to have worked.
    expect(uploaded).toBeDefined();
    await footer.getByRole('button', { name: 'Remove Squat check' }).click();
    await expect(footer.locator('ion-chip')).toHaveCount(0);
    await expect(footer.locator('textarea')).toHaveValue('');
    await expect.poll(async () => (await server.state<{ id: number }[]>('videos')).some(v => v.id === uploaded?.id)).toBe(false);
  });
});

test.describe('live messages', () => {
  test('a pushed message for the open tab shows once at the bottom, also when page 1 holds it; one\'s own echo shows once', async ({ page, server }) => {
    const conversation = await openJoanna(page);
    // The first page has to be in place before the pushes, since the counts further down build on
    // these ten.
    await expect(bubbles(conversation)).toHaveCount(10);
    await pushTo(server, COACH_ID, pushed(99001, 'Just finished!'));
    await expect(bubbles(conversation).last()).toContainText('Just finished!');
    // Another tab's and another conversation's messages stay out.
    await pushTo(server, COACH_ID, pushed(99002, 'About food', 3));
    await pushTo(server, COACH_ID, { ...pushed(99003, 'Elsewhere'), conversation_id: 1 });
    // The newest seeded message, pushed again: already shown.
    const newest = (await messagesOf(server, JOANNA_CONVERSATION)).find(m => m.id === 14014);
    // Keeps the id of a message already on screen, so it has to be recognised as the same one
    // rather than added again.
    await pushTo(server, COACH_ID, { ...newest, is_read: true });
    // Acts as a marker: once it shows, the pushes sent before it have had their turn, so the count
    // can prove that some stayed out. Of the five, 99001 and 99004 are added to the first ten,
    // which makes 12.
    await pushTo(server, COACH_ID, pushed(99004, 'Last one'));
    await expect(bubbles(conversation).last()).toContainText('Last one');
    await expect(bubbles(conversation)).toHaveCount(12);
    await expect(bubbles(conversation).filter({ hasText: 'General note 14 of 14' })).toHaveCount(1);

    // The dev server pushes every new message to its sender too.
    await conversation.locator('ion-footer textarea').fill('Echo test');
    await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).click();
    await expect(bubbles(conversation).filter({ hasText: 'Echo test' })).toHaveCount(1);
    // The sent message adds one to the 12, although it reaches the page twice, as the result of
    // sending and as a push.
    await expect(bubbles(conversation)).toHaveCount(13);
  });
});

test.describe('new conversation', () => {
  test('the first send creates the conversation, the next goes into it, and the reply shows live', async ({ page, server }) => {
    const list = await openConversations(page);
    await list.getByRole('button', { name: 'New conversation' }).click();
    await expect(page).toHaveURL(/\/conversations\/add-conversation$/);
    const picker = shownPage(page, 'app-add-conversation');
    await expect(picker.locator('ion-title')).toHaveText('New Conversation');
    // The coach himself is not offered as a partner for a conversation.
    await expect(picker.getByText('Dana Whitfield')).toHaveCount(0);
    await picker.getByText('Milo Brandt').click();
    const conversation = shownPage(page, 'app-conversation');
    await expect(conversation.locator('ion-title')).toHaveText('Milo Brandt');
    await expect(conversation.getByText('No messages to display')).toBeVisible();

    // Waits for its bubble before returning, so the second text leaves after the first has been
    // handled. Sent together, both could find no conversation yet, and the check for exactly one
    // would depend on timing.
    const send = async (text: string) => {
      await conversation.locator('ion-footer textarea').fill(text);
      await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).click();
      await expect(bubbles(conversation).filter({ hasText: text })).toHaveCount(1);
    };
    await send('Welcome, Milo!');
    await send('Your plan is ready.');
    const conversations = await server.state<{ id: number; client_id: number }[]>('conversations');
    const milos = conversations.filter(c => c.client_id === MILO_ID);
    expect(milos).toHaveLength(1);
    expect((await messagesOf(server, milos[0].id)).map(m => m.body)).toEqual(['Welcome, Milo!', 'Your plan is ready.']);

    const milo = await tokenOf(server, 'milo@example.com');
    // Sent with Milo's own token straight to the server while the coach's page stays open, so the
    // third bubble can come only from the live channel.
    await sendAs(server, milo, `/conversations/${milos[0].id}`, { body: 'Thanks coach!', message_category: '1' });
    await expect(bubbles(conversation).last()).toContainText('Thanks coach!');
    await expect(bubbles(conversation)).toHaveCount(3);
  });

  test('picking a client who has a conversation opens it with its messages', async ({ page }) => {
    const list = await openConversations(page);
    await list.getByRole('button', { name: 'New conversation' }).click();
    await shownPage(page, 'app-add-conversation').getByText('Joanna Smith').click();
    const conversation = shownPage(page, 'app-conversation');
    // Ten bubbles are the first page of the existing conversation; a newly started one would show
    // no messages.
    await expect(bubbles(conversation)).toHaveCount(10);
  });
});

test.describe('client', () => {
  test('the menu\'s "Messages" opens the conversation with the coach', async ({ page }) => {
    await signInAs(page, messagingAccounts.joanna.email, /\/client-dashboard$/);
    await tapMenuEntry(page, 'Messages');
    const conversation = shownPage(page, 'app-conversation');
    // The client skips the list of conversations, and the title names the other person, here the
    // coach.
    await expect(conversation.locator('ion-title')).toHaveText('Dana Whitfield');
    await expect(bubbles(conversation)).toHaveCount(10);
  });
});

test.describe('tutorial step', () => {
  test('a halvora client\'s first message stores the message step; a second sends no settings request', async ({ page, server }) => {
    const { id, email } = messagingAccounts.rowan;
    await signInAs(page, email, /\/client-dashboard$/);
    await tapMenuEntry(page, 'Messages');
    const conversation = shownPage(page, 'app-conversation');
    await expect(conversation.locator('ion-title')).toHaveText('Dana Whitfield');
    const settingsWrites: string[] = [];
    // Attached before the first send, so the settings request that follows it is counted along
    // with a later one, if there were any.
    page.on('request', request => {
      if (request.method() === 'PATCH' && new URL(request.url()).pathname.startsWith('/user_settings/')) settingsWrites.push(request.url());
    });
    const send = async (text: string) => {
      await conversation.locator('ion-footer textarea').fill(text);
      await shownPage(page).locator('ion-footer').getByRole('button', { name: 'Send' }).click();
      await expect(bubbles(conversation).filter({ hasText: text })).toHaveCount(1);
    };
    await send('Hello coach, I am new here.');
    const stepsOf = async () =>
      (await server.state<{ user_id: number; tutorial_steps: string[] }[]>('user_settings')).find(s => s.user_id === id)?.tutorial_steps;
    // Waits until the first message's step is stored before sending again. Otherwise the second
    // message could go out while the step still looks undone, and a second request would be no
    // surprise.
    await expect.poll(stepsOf).toEqual(['mobile_client_send_message']);
    await send('A second question.');
    expect(settingsWrites).toHaveLength(1);
  });
});

test.describe('message bodies', () => {
  test('markup and script links are inert; a web address is a link that opens apart', async ({ page, server }) => {
    expectConsoleErrors('hostile-picture');
    const joanna = await tokenOf(server, messagingAccounts.joanna.email);
    // Four pieces in one text: an image tag whose failed load would set a flag, a Markdown link to
    // a script, a bare script address and an ordinary web address. The first three have to stay
    // plain text, and the last becomes the one link.
    const body = 'Look <img src=x onerror="window.__hacked=1"> and [x](javascript:window.__hacked=2) javascript:alert(1) https://example.com/plan';
    // Stored before the coach opens the conversation, so it arrives with the first page as the
    // newest General message, the bubble that last() picks.
    await sendAs(server, joanna, `/conversations/${JOANNA_CONVERSATION}`, { body, message_category: '1' });
    const conversation = await openJoanna(page);
    const bubble = bubbles(conversation).last();
    await expect(bubble).toContainText('<img src=x');
    await expect(bubble.locator('.message__body img')).toHaveCount(0);
    const links = bubble.locator('.message__body a');
    await expect(links).toHaveCount(1);
    await expect(links).toHaveAttribute('href', 'https://example.com/plan');
    await expect(links).toHaveAttribute('rel', 'noopener noreferrer');
    // The flag stays undefined only if neither the image's error handler nor the script link has
    // run.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

test.describe('composer', () => {
  // The two texts fill the field in different ways: 300 words in a single line have to wrap by
  // width, while 30 short lines are split by line breaks.
  const longTexts = [
    ['300 words', Array.from({ length: 300 }, (_, index) => `word${index + 1}`).join(' ')],
    ['30 short lines', Array.from({ length: 30 }, (_, index) => `Line ${index + 1}`).join('\n')],
  ];
  for (const [what, text] of longTexts) {
    test(`${what} grow the field to about five lines, then scroll inside it: Send stays on screen and sends it all`, async ({ page, server }) => {
      const conversation = await openJoanna(page);
      const footer = conversation.locator('ion-footer');
      const field = footer.locator('textarea');
      const send = footer.getByRole('button', { name: 'Send' });
      await field.fill(text);
      await expect(field).toHaveValue(text);
      await expect(send).toBeInViewport({ ratio: 1 });
      const { height } = (await footer.boundingBox())!;
      // A quarter of the 844 pixel screen height is 211, so the whole footer, buttons included,
      // has to stay below that.
      expect(height, 'the composer keeps most of the screen for the messages').toBeLessThan(844 / 4);
      // More than 20 pixels of hidden text are asked for, so a small rounding or padding
      // difference does not pass as scrolling.
      expect(await field.evaluate(box => box.scrollHeight > box.clientHeight + 20), 'the rest scrolls inside the field').toBe(true);
      await snapshot(page, 'composer-long-text');
      await send.click();
      // The field empties once the text is sent, so the last stored message is read after this and
      // not before.
      await expect(field).toHaveValue('');
      // A multipart form carries line breaks as CR LF.
      expect((await messagesOf(server, JOANNA_CONVERSATION)).at(-1)?.body.replaceAll('\r\n', '\n')).toBe(text);
    });
  }
});
