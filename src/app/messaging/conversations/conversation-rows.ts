import { ConversationRecord } from '../../shared/models/conversation.model';
import { isSameId } from '../../shared/models/message.model';

/** The preset demo client whose lone conversation still shows the empty notice above it. */
const DEMO_CLIENT_NAME = 'Tavin Roke';

/** Each conversation with the signed-in user taken out of its recipients: the first left is the other party. */
export function withoutSignedIn(conversations: readonly ConversationRecord[], userId: unknown): ConversationRecord[] {
  return conversations.map(conversation => ({
    ...conversation,
    recipients: (conversation.recipients ?? []).filter(entry => !isSameId(entry.user_id, userId)),
  }));
}

/** The empty notice from a fetched list: none, or only the demo client's conversation. */
export function emptyState(conversations: readonly ConversationRecord[]): { isEmpty: boolean; isEmptyWithPresetsDialog: boolean } {
  const onlyDemo = conversations.length === 1 && conversations[0].recipients[0]?.full_name === DEMO_CLIENT_NAME;
  return { isEmpty: conversations.length === 0 || onlyDemo, isEmptyWithPresetsDialog: onlyDemo };
}
