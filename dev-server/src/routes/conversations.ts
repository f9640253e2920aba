import fastifyMultipart from '@fastify/multipart';
import { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth';
import { findRecord, parseId } from '../find-record';
import { notFound, invalid } from '../http-error';
import { ConversationRecord, UserRecord } from '../records';
import { toWireTime } from '../seed-time';
import { pictureType } from '../picture-type';
import { ServerContext } from '../server-context';
import { Store } from '../store';
import { conversationView, isUnreadFor, messageView, newestFirst } from '../views/conversation-view';

const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const CATEGORIES = ['1', '2', '3'] as const;

interface PageQuery {
  message_category?: string;
  per_page?: string;
  page?: string;
}

/** The text parts of a new message and its picture, as the multipart body carried them. */
interface MessageForm {
  fields: Map<string, string>;
  picture?: { fileName: string; data: Buffer };
}

const isParticipant = (conversation: ConversationRecord, userId: number) =>
  conversation.client_id === userId || conversation.pro_id === userId;

/** The conversation of the path, for one of its participants; anybody else gets a 404. */
function findConversation(store: Store, user: UserRecord, idText: string): ConversationRecord {
  const conversation = findRecord(store, 'conversations', idText);
  if (!isParticipant(conversation, user.id)) throw notFound();
  return conversation;
}

function conversationBetween(store: Store, a: number, b: number): ConversationRecord | undefined {
  return store.all('conversations').find(c => (c.client_id === a && c.pro_id === b) || (c.client_id === b && c.pro_id === a));
}

async function readMessageForm(request: FastifyRequest): Promise<MessageForm> {
  const form: MessageForm = { fields: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.fieldname === 'attachment') {
        form.picture = { fileName: part.filename || 'picture.jpeg', data };
      }
    } else if (typeof part.value === 'string') {
      form.fields.set(part.fieldname, part.value);
    }
  }
  return form;
}

/**
 * The conversation resources. A conversation joins a coach and one of the coach's clients; only its two
 * participants see it. New messages come as multipart forms (a picture as the part "attachment", a
 * video of the sender's library as "video_id") and are pushed on "MessagesChannel" to both
 * participants, the sender included, as a live server may. A picture is kept and served back, without
 * a token, at the address in the message's `attachment.url`, with the type its bytes show.
 */
export function registerConversations(app: FastifyInstance, { store, cable }: ServerContext): void {
  /** The message from a form, stored in the conversation and pushed to both participants. */
  function storeMessage(request: FastifyRequest, conversation: ConversationRecord, sender: UserRecord, form: MessageForm) {
    const body = form.fields.get('body') ?? '';
    if (body.trim() === '') throw invalid('body', "can't be blank");
    const category = form.fields.get('message_category') ?? '';
    if (!CATEGORIES.includes(category as (typeof CATEGORIES)[number])) throw invalid('message_category', 'must be 1, 2 or 3');
    const videoIdText = form.fields.get('video_id');
    const video = videoIdText === undefined ? undefined : store.find('videos', parseId(videoIdText) ?? 0);
    if (videoIdText !== undefined && video?.user_id !== sender.id) throw invalid('video_id', 'is not a video of yours');
    const eventIdText = form.fields.get('workout_event_id');
    const event = eventIdText === undefined ? undefined : store.find('workout_events', parseId(eventIdText) ?? 0);
    if (eventIdText !== undefined && (category !== '2' || !event)) throw invalid('workout_event_id', 'is not a workout event');

    let pictureUrl: string | null = null;
    if (form.picture) {
      const { fileName, data } = form.picture;
      const contentType = pictureType(data);
      if (!contentType) throw invalid('attachment', 'is not a JPEG, PNG, GIF or WebP picture');
      const picture = store.insert('message_pictures', { file_name: fileName, content_type: contentType, data: data.toString('base64') });
      pictureUrl = `${request.protocol}://${request.host}/message_pictures/${picture.id}/${encodeURIComponent(fileName)}`;
    }
    const now = toWireTime(new Date());
    const message = store.insert('messages', {
      conversation_id: conversation.id,
      sender_id: sender.id,
      body,
      message_category: Number(category),
      is_read: false,
      attachment: { url: pictureUrl },
      video_id: video?.id ?? null,
      // A fresh upload has no player address yet: the message waits for it, as on the real server.
      video_url: video?.embed_url ?? null,
      workout_event_id: event?.id ?? null,
      workout_name: event?.workout_name ?? null,
      created_at: now,
    });
    store.update('conversations', conversation, { updated_at: now });
    for (const userId of [conversation.client_id, conversation.pro_id]) {
      cable.push(userId, 'MessagesChannel', { message: messageView(message, userId) });
    }
    return messageView(message, sender.id);
  }

  /** A bare number: the messages addressed to the signed-in user that are still unread. */
  app.get('/conversations/count', async request => {
    const user = currentUser(request, store);
    const mine = new Set(store.where('conversations', c => isParticipant(c, user.id)).map(c => c.id));
    return store.where('messages', m => mine.has(m.conversation_id) && isUnreadFor(m, user.id)).length;
  });

  /** The signed-in user's conversations, the most recently active first. */
  app.get('/conversations', async request => {
    const user = currentUser(request, store);
    return store
      .where('conversations', c => isParticipant(c, user.id))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id)
      .map(conversation => conversationView(store, conversation, user.id));
  });

  /** The signed-in user's conversation with `recipient_id`, or null when the two have none. */
  app.get<{ Querystring: { recipient_id?: string } }>('/conversations/by_client', async request => {
    const user = currentUser(request, store);
    const otherId = parseId(request.query.recipient_id);
    if (otherId === undefined) throw invalid('recipient_id', 'must be a user id');
    const conversation = conversationBetween(store, user.id, otherId);
    return conversation ? conversationView(store, conversation, user.id) : null;
  });

  /** A page of one category's messages, newest first; a page past the end is empty. */
  app.get<{ Params: { id: string }; Querystring: PageQuery }>('/conversations/:id', async request => {
    const user = currentUser(request, store);
    const conversation = findConversation(store, user, request.params.id);
    const { message_category, per_page, page } = request.query;
    if (!CATEGORIES.includes(message_category as (typeof CATEGORIES)[number])) {
      throw invalid('message_category', 'must be 1, 2 or 3');
    }
    const perPage = Math.max(1, parseId(per_page) ?? 10);
    const pageNumber = Math.max(1, parseId(page) ?? 1);
    return store
      .where('messages', m => m.conversation_id === conversation.id && String(m.message_category) === message_category)
      .sort(newestFirst)
      .slice((pageNumber - 1) * perPage, pageNumber * perPage)
      .map(message => messageView(message, user.id));
  });

  /** The ids of the messages still unread by the signed-in user, under each category. */
  app.get<{ Params: { id: string } }>('/conversations/:id/unread_categories', async request => {
    const user = currentUser(request, store);
    const conversation = findConversation(store, user, request.params.id);
    const unread = store.where('messages', m => m.conversation_id === conversation.id && isUnreadFor(m, user.id));
    return Object.fromEntries(
      CATEGORIES.map(category => [category, unread.filter(m => String(m.message_category) === category).map(m => m.id)]),
    );
  });

  app.patch<{ Params: { id: string } }>('/messages/:id/read', async request => {
    const user = currentUser(request, store);
    const message = findRecord(store, 'messages', request.params.id);
    const conversation = store.find('conversations', message.conversation_id);
    if (!conversation || !isParticipant(conversation, user.id)) throw notFound();
    // Only the participant it was sent to reads a message; the sender's mark changes nothing.
    if (message.sender_id !== user.id) store.update('messages', message, { is_read: true });
    return messageView(message, user.id);
  });

  // Multipart bodies are parsed for the two sending routes alone.
  void app.register(async scope => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 } });

    /**
     * The first message to a user: it creates the conversation. A pair that has a conversation already
     * gets the message in that one, so two quick first messages never make two conversations.
     */
    scope.post('/conversations', async (request, reply) => {
      const user = currentUser(request, store);
      const form = await readMessageForm(request);
      const otherId = parseId(form.fields.get('recipient_id'));
      const other = otherId === undefined ? undefined : store.find('users', otherId);
      if (!other) throw invalid('recipient_id', 'must be a user id');
      const [pro, client] = user.is_pro ? [user, other] : [other, user];
      const linked = store.where('pro_clients', link => link.pro_id === pro.id && link.client_id === client.id).length > 0;
      if (!pro.is_pro || client.is_pro || !linked) throw invalid('recipient_id', 'is not your coach or client');
      // Checked before a conversation is made, so a refused message leaves none behind.
      const existing = conversationBetween(store, pro.id, client.id);
      const conversation =
        existing ?? store.insert('conversations', { client_id: client.id, pro_id: pro.id, updated_at: toWireTime(new Date()) });
      try {
        return reply.code(201).send(storeMessage(request, conversation, user, form));
      } catch (error) {
        if (!existing) store.remove('conversations', conversation.id);
        throw error;
      }
    });

    scope.post<{ Params: { id: string } }>('/conversations/:id', async (request, reply) => {
      const user = currentUser(request, store);
      const conversation = findConversation(store, user, request.params.id);
      const form = await readMessageForm(request);
      return reply.code(201).send(storeMessage(request, conversation, user, form));
    });
  });
}

/** The pictures sent with messages, without a token: an image element sends none. */
export function registerMessagePictures(app: FastifyInstance, { store }: ServerContext): void {
  app.get<{ Params: { id: string; name: string } }>('/message_pictures/:id/:name', async (request, reply) => {
    const picture = findRecord(store, 'message_pictures', request.params.id);
    if (picture.file_name !== request.params.name) throw notFound();
    return reply.type(picture.content_type).send(Buffer.from(picture.data, 'base64'));
  });
}

