import { ConversationRecord, MessageRecord } from '../records';
import { Store } from '../store';
import { fullName } from './user-view';

function recipient(store: Store, userId: number) {
  const profile = store.where('user_profiles', p => p.user_id === userId)[0];
  return { user_id: userId, full_name: fullName(store, userId), avatar: profile?.avatar?.thumb.url || null };
}

/** Newest first: by the time sent, then by id for messages of the same second. */
export function newestFirst(a: MessageRecord, b: MessageRecord): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

/** A message as `viewerId` sees it: one's own messages count as read. */
export function messageView(message: MessageRecord, viewerId: number): MessageRecord {
  return { ...message, is_read: message.is_read || message.sender_id === viewerId };
}

/** Whether the message waits to be read by `viewerId`. */
export function isUnreadFor(message: MessageRecord, viewerId: number): boolean {
  return !message.is_read && message.sender_id !== viewerId;
}

/** A conversation as `viewerId` sees it; recipients list the client first and the coach second. */
export function conversationView(store: Store, conversation: ConversationRecord, viewerId: number) {
  const messages = store.where('messages', m => m.conversation_id === conversation.id).sort(newestFirst);
  return {
    id: conversation.id,
    recipients: [recipient(store, conversation.client_id), recipient(store, conversation.pro_id)],
    last_message: messages[0] ? messageView(messages[0], viewerId) : null,
    has_unread_messages: messages.some(m => isUnreadFor(m, viewerId)),
    updated_at: conversation.updated_at,
  };
}
