import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { ConversationRecord, isConversationRecord } from '../../shared/models/conversation.model';
import {
  EXERCISE_CATEGORY, MessageCategory, MessageRecord, UnreadCategories, isSameCategory, toMessageCategory,
} from '../../shared/models/message.model';
import { toRecordId } from '../../shared/record-id';
import { HttpParamsService } from '../http/http-params.service';

/** How many messages one page of a conversation holds. */
export const MESSAGES_PER_PAGE = 10;

/** A picture or a video to send with a message; a picture goes as a file with its own name. */
export type MessageAttachment = { picture: Blob; fileName: string } | { videoId: number };

/** What the composer sends as one new message. */
export interface NewMessage {
  body: string;
  category: MessageCategory | number | string;
  attachment?: MessageAttachment;
  /** Sent only into the Exercise category. */
  workoutEventId?: number | string | null;
}

/**
 * The typed calls on conversations and messages. It holds nothing: every call is a fresh request, so
 * each screen reads what it shows when it opens. Ids are checked as record ids before they enter a
 * path or a query; a call given anything else fails without a request.
 */
@Injectable({ providedIn: 'root' })
export class ConversationRequests {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  /** Every conversation of the signed-in user, in the server's order. */
  list(): Observable<ConversationRecord[]> {
    return this.http.get<ConversationRecord[] | null>('/conversations').pipe(map(records => records ?? []));
  }

  /** How many messages are unread; 0 when none. */
  unreadCount(): Observable<number> {
    return this.http.get<number>('/conversations/count');
  }

  /** The signed-in user's conversation with another user, or null when the two have none yet. */
  byClient(recipientId: unknown): Observable<ConversationRecord | null> {
    const id = toRecordId(recipientId);
    if (id === undefined) return notAnId();
    return this.http
      .get<unknown>('/conversations/by_client', this.httpParams.getParams({ recipient_id: id }))
      .pipe(map(answer => (isConversationRecord(answer) ? answer : null)));
  }

  /** One page of a category's messages, newest first: page 1 holds the newest. */
  messages(conversationId: unknown, category: unknown, page: number): Observable<MessageRecord[]> {
    const id = toRecordId(conversationId);
    const messageCategory = toMessageCategory(category);
    if (id === undefined || messageCategory === undefined) return notAnId();
    const query = { message_category: messageCategory, per_page: String(MESSAGES_PER_PAGE), page: String(page) };
    return this.http
      .get<MessageRecord[] | null>(`/conversations/${id}`, this.httpParams.getParams(query))
      .pipe(map(records => records ?? []));
  }

  /** The ids of the unread messages of a conversation, by category. */
  unreadCategories(conversationId: unknown): Observable<UnreadCategories> {
    const id = toRecordId(conversationId);
    if (id === undefined) return notAnId();
    return this.http.get<UnreadCategories | null>(`/conversations/${id}/unread_categories`).pipe(map(record => record ?? {}));
  }

  /**
   * Sends a message into an existing conversation, or, with no conversation id, creates the
   * conversation with the recipient by this first message. Gives the created message.
   */
  send(message: NewMessage, target: { conversationId: unknown } | { recipientId: unknown }): Observable<MessageRecord> {
    if ('conversationId' in target) {
      const id = toRecordId(target.conversationId);
      if (id === undefined) return notAnId();
      return this.http.post<MessageRecord>(`/conversations/${id}`, messageForm(message));
    }
    const recipientId = toRecordId(target.recipientId);
    if (recipientId === undefined) return notAnId();
    return this.http.post<MessageRecord>('/conversations', messageForm(message, recipientId));
  }

  /** Tells the server that the signed-in user has read a message. */
  markRead(messageId: unknown): Observable<unknown> {
    const id = toRecordId(messageId);
    if (id === undefined) return notAnId();
    return this.http.patch(`/messages/${id}/read`, { status: true });
  }
}

/** The multipart form of a new message, parts in the server's order; a part that does not apply is left out. */
function messageForm(message: NewMessage, recipientId?: number): FormData {
  const form = new FormData();
  const { attachment } = message;
  if (attachment && 'picture' in attachment) form.append('attachment', attachment.picture, attachment.fileName);
  else if (attachment) form.append('video_id', String(attachment.videoId));
  form.append('body', message.body);
  form.append('message_category', toMessageCategory(message.category) ?? String(message.category));
  if (recipientId !== undefined) form.append('recipient_id', String(recipientId));
  const eventId = toRecordId(message.workoutEventId);
  if (eventId !== undefined && isSameCategory(message.category, EXERCISE_CATEGORY)) {
    form.append('workout_event_id', String(eventId));
  }
  return form;
}

function notAnId(): Observable<never> {
  return throwError(() => new Error('not a record id'));
}
