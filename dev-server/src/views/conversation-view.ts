import { ConversationRecord } from '../records';
import { Store } from '../store';
import { fullName } from './user-view';

function recipient(store: Store, userId: number) {
  const profile = store.where('user_profiles', p => p.user_id === userId)[0];
  return { user_id: userId, full_name: fullName(store, userId), avatar: profile?.avatar?.thumb.url || null };
}

/** A conversation as `viewerId` sees it; recipients list the client first and the coach second. */
export function conversationView(store: Store, conversation: ConversationRecord, viewerId: number) {
  const messages = store.where('messages', m => m.conversation_id === conversation.id);
  return {
    id: conversation.id,
    recipients: [recipient(store, conversation.client_id), recipient(store, conversation.pro_id)],
    last_message: messages.at(-1) ?? null,
    has_unread_messages: messages.some(m => !m.is_read && m.sender_id !== viewerId),
    updated_at: conversation.updated_at,
  };
}
