import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map, switchMap } from 'rxjs';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { User } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { HttpParamsService } from '../http/http-params.service';

/** What opens the conversation page: the existing conversation, or the coach to write a first message to. */
export type CoachConversationState = { conversation: ServerRecord } | { user: User };

/** Finds a client's conversation with his coach (the first of his coaches), for the pages that open it. */
@Injectable({ providedIn: 'root' })
export class CoachConversationService {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);

  /** One state, or nothing when the client has no coach; a failed request ends the stream in error. */
  stateFor(clientId: number): Observable<CoachConversationState> {
    return this.http.get<ServerRecord[] | null>(`/users/${clientId}/collections/pros`).pipe(
      switchMap(pros => {
        const record = pros?.[0];
        const proId = toRecordId(record?.['id']);
        if (!record || proId === undefined) return EMPTY;
        const pro = new User(record);
        const query = this.httpParams.getParams({ recipient_id: proId });
        return this.http
          .get<ServerRecord | null>('/conversations/by_client', query)
          .pipe(map(conversation => (isConversation(conversation) ? { conversation } : { user: pro })));
      }),
    );
  }
}

/** The server answers an empty body, or null, when the two have no conversation yet. */
function isConversation(answer: unknown): answer is ServerRecord {
  return typeof answer === 'object' && answer !== null && toRecordId((answer as ServerRecord)['id']) !== undefined;
}
