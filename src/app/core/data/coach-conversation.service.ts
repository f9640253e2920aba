import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, switchMap } from 'rxjs';
import { ConversationRecord } from '../../shared/models/conversation.model';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { ConversationRequests } from './conversation-requests';

/** What opens the conversation page: the existing conversation, or the coach to write a first message to. */
export type CoachConversationState = { conversation: ConversationRecord } | { user: User };

/** Finds a client's conversation with his coach (the first of his coaches), for the pages that open it. */
@Injectable({ providedIn: 'root' })
export class CoachConversationService {
  private readonly http = inject(HttpClient);
  private readonly conversations = inject(ConversationRequests);

  /** One state, or nothing when the client has no coach; a failed request ends the stream in error. */
  stateFor(clientId: number): Observable<CoachConversationState> {
    return this.http.get<ServerRecord[] | null>(`/users/${clientId}/collections/pros`).pipe(
      switchMap(pros => {
        const record = pros?.[0];
        if (!record || toRecordId(record['id']) === undefined) return EMPTY;
        const pro = new User(record);
        return this.conversations
          .byClient(pro.id)
          .pipe(map((conversation): CoachConversationState => (conversation ? { conversation } : { user: pro })));
      }),
    );
  }
}
