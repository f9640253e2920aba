import { ConversationRecipient, ConversationRecord, isConversationRecord } from '../../shared/models/conversation.model';
import { MessageCategory, MessageRecord, isSameId, toMessageCategory } from '../../shared/models/message.model';
import { User, isFullUser } from '../../shared/models/user.model';
import { isRecord } from '../../shared/is-record';

/** The other party as the page shows it: its id (for a first message), name and picture. */
export interface ConversationPartner {
  id?: number | string;
  full_name: string;
  avatar: string | null;
}

/** What the page opened with: an existing conversation, or the user to start one with. */
export type ConversationOpening =
  | { kind: 'existing'; conversation: ConversationRecord }
  | { kind: 'new'; user: User }
  | { kind: 'none' };

/** Reads the navigation state, which comes from outside the page: anything else opens nothing. */
export function readOpening(state: unknown): ConversationOpening {
  if (!isRecord(state)) return { kind: 'none' };
  if (isConversationRecord(state['conversation'])) return { kind: 'existing', conversation: state['conversation'] };
  const user = state['user'];
  if (isRecord(user) && user['id'] !== undefined) return { kind: 'new', user: new User(user) };
  return { kind: 'none' };
}

/**
 * The other party: with one recipient (the list removed the signed-in user) that one; otherwise the
 * recipient who is not the signed-in user. The server lists the client first and the coach second,
 * so when neither entry can be told from the signed-in user a coach talks with the first and a client
 * with the second.
 */
export function partnerOf(conversation: ConversationRecord, signedIn: User | null | false): ConversationPartner | undefined {
  const { recipients } = conversation;
  const signedInId = isFullUser(signedIn) ? signedIn.id : undefined;
  const others = recipients.filter(entry => !isSameId(entry.user_id, signedInId));
  const isCoach = isFullUser(signedIn) && signedIn.is_pro === true;
  const entry = recipients.length === 1 ? recipients[0] : others.length === 1 ? others[0] : recipients[isCoach ? 0 : 1];
  return entry && fromRecipient(entry);
}

export function fromRecipient(entry: ConversationRecipient): ConversationPartner {
  return { id: entry.user_id, full_name: entry.full_name ?? '', avatar: entry.avatar || null };
}

/** A user a conversation is started with; the name the opener sent, else the profile's. */
export function fromUser(user: User): ConversationPartner {
  const sentName = typeof user['full_name'] === 'string' ? user['full_name'] : '';
  return { id: user.id, full_name: sentName || user.fullName, avatar: user.avatar || null };
}

/** The tab a conversation opens on: its newest message's category, General when that names none. */
export function openingCategory(lastMessage: MessageRecord | null | undefined): MessageCategory {
  return toMessageCategory(lastMessage?.message_category) ?? '1';
}
