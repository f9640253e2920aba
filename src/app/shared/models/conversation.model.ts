import { MessageRecord } from './message.model';

/** A participant of a conversation; `avatar` is empty or null when the person has no portrait. */
export interface ConversationRecipient {
  [field: string]: unknown;
  user_id: number;
  full_name: string;
  avatar: string | null;
}

/**
 * A conversation between a coach and a client, as the server sends it. `recipients` holds both
 * participants, the client first and the coach second, unless the app has removed the signed-in user.
 */
export interface ConversationRecord {
  [field: string]: unknown;
  id: number;
  recipients: ConversationRecipient[];
  /** The newest message: its body is the preview, its category the tab the conversation opens on. */
  last_message: MessageRecord;
  has_unread_messages: boolean;
  updated_at: string;
}

/** A server answer that is a conversation: an object with a numeric id and a list of recipients. */
export function isConversationRecord(value: unknown): value is ConversationRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { id, recipients } = value as { id?: unknown; recipients?: unknown };
  return typeof id === 'number' && Array.isArray(recipients);
}
