import { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import { parseId } from '../find-record';
import { invalid } from '../http-error';
import { ServerContext } from '../server-context';
import { conversationView } from '../views/conversation-view';

export function registerConversations(app: FastifyInstance, { store }: ServerContext): void {
  /** A bare number: the messages addressed to the signed-in user that are still unread. */
  app.get('/conversations/count', async request => {
    const user = currentUser(request, store);
    const mine = new Set(
      store.where('conversations', c => c.client_id === user.id || c.pro_id === user.id).map(c => c.id),
    );
    return store.where('messages', m => mine.has(m.conversation_id) && m.sender_id !== user.id && !m.is_read).length;
  });

  /** The signed-in user's conversation with `recipient_id`, or null when the two have none. */
  app.get<{ Querystring: { recipient_id?: string } }>('/conversations/by_client', async request => {
    const user = currentUser(request, store);
    const otherId = parseId(request.query.recipient_id);
    if (otherId === undefined) throw invalid('recipient_id', 'must be a user id');
    const between = (a: number, b: number) => (c: { client_id: number; pro_id: number }) =>
      c.client_id === a && c.pro_id === b;
    const conversation = store.all('conversations').find(c => between(user.id, otherId)(c) || between(otherId, user.id)(c));
    return conversation ? conversationView(store, conversation, user.id) : null;
  });
}
