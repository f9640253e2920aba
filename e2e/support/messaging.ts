/*
 * Lets a test play both sides of a conversation: one person signs in through the browser, while
 * another's messages go straight to the server over HTTP. `tokenOf` must run first, since `sendAs`
 * needs its token. What the server stored and what the page drew are read separately, so a test
 * can compare them.
 */
import { Locator, Page, expect } from '@playwright/test';
import { fillLogin } from './sign-in';
import { ServerApi } from './server-api';
import { shownPage } from './shown-page';

/** The accounts of the messaging seed (dev-server/seed/messaging/). */
export const messagingAccounts = {
  joanna: { id: 14001, email: 'joanna@example.com' },
  rowan: { id: 14004, email: 'rowan@example.com' },
} as const;

export const COACH_ID = 1;
export const MILO_ID = 14003;
export const JOANNA_CONVERSATION = 14001;

export interface StoredMessage {
  id: number;
  conversation_id: number;
  sender_id: number;
  body: string;
  message_category: number;
  is_read: boolean;
  attachment: { url: string | null };
  video_id: number | null;
  workout_event_id: number | null;
}

/**
 * Returns only once the address matches `landing`, so later steps don't run against the log-in
 * page.
 */
export async function signInAs(page: Page, email: string, landing: RegExp): Promise<void> {
  await page.goto('/login');
  await fillLogin(page, email, 'password1');
  await shownPage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(landing);
}

export async function tokenOf(server: ServerApi, email: string): Promise<string> {
  const answer = await server.post<{ access_token: string }>('/oauth/token', { grant_type: 'password', username: email, password: 'password1' });
  return answer.access_token;
}

/** A message sent by another person through the server, as their own app would. */
export async function sendAs(server: ServerApi, token: string, path: string, fields: Record<string, string>): Promise<StoredMessage> {
  // No Content-Type is set below: fetch derives it from the form, with the multipart boundary the
  // server needs to split the fields.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(server.url + path, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
  return (await response.json()) as StoredMessage;
}

/**
 * Fetches every conversation's messages and filters here; an unknown id gives an empty array, not
 * an error.
 */
export async function messagesOf(server: ServerApi, conversationId: number): Promise<StoredMessage[]> {
  return (await server.state<StoredMessage[]>('messages')).filter(message => message.conversation_id === conversationId);
}

export function bubbles(conversation: Locator): Locator {
  return conversation.locator('app-messages-list .message');
}
