import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, shareReplay, tap, throwError } from 'rxjs';
import { ClientGroup } from '../../shared/models/client-group.model';
import { DocumentRecord } from '../../shared/models/document.model';
import { Collection } from '../../shared/models/collection';
import { ServerRecord } from '../../shared/models/user-profile.model';
import { isFullUser } from '../../shared/models/user.model';
import { toRecordId } from '../../shared/record-id';
import { EXPLAINS_REFUSAL } from '../http/request-context';
import { CurrentUserService } from '../session/current-user.service';

/** What the groups list sends to create a group. */
export interface NewClientGroupFields {
  name: string;
}

/**
 * The signed-in user's client groups, for every screen that lists or picks them. Policy:
 * - every published user fetches the list again; signing out puts a new, empty collection in place
 *   (the stream keeps its last list);
 * - while the same user stays signed in `clientGroups` is one collection changed in place: a fetch
 *   empties and refills it in the server's order, a creation puts the new group first;
 * - `clientGroupsSubject` carries each fetched list, never a creation; `hasFetched` says whether a
 *   list of this user has come (the stream's first, empty value is none);
 * - a reply that arrives after its user signed out or another signed in is dropped, so one person's
 *   groups never show for the next;
 * - failures change nothing here (the request pipeline shows them); there is no retry.
 */
@Injectable({ providedIn: 'root' })
export class ClientGroupsService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);

  clientGroups = new Collection<ClientGroup>();
  readonly clientGroupsSubject = new BehaviorSubject<ClientGroup[]>([]);
  hasFetched = false;

  constructor() {
    // The stored user decides, not the value published: the stream's first value is the empty user.
    this.currentUserService.subject.subscribe(() => {
      if (this.currentUserId() !== null) this.fetch();
      else {
        this.clientGroups = new Collection<ClientGroup>();
        this.hasFetched = false;
      }
    });
  }

  /**
   * Loads the groups into `clientGroups` and publishes them. The request it gives back is not
   * shared: subscribing to it sends the request once more.
   */
  fetch(): Observable<ClientGroup[]> {
    const userId = this.currentUserId();
    if (userId === null) return throwError(() => new Error('nobody is signed in'));
    const request = this.http
      .get<ServerRecord[]>(`/users/${userId}/collections/client_groups`)
      .pipe(map(records => (records ?? []).map(record => new ClientGroup(record))));
    request.subscribe({
      next: groups => {
        if (this.currentUserId() !== userId) return;
        this.clientGroups.clear();
        this.clientGroups.add(groups);
        this.hasFetched = true;
        this.clientGroupsSubject.next(groups);
      },
      error: () => undefined,
    });
    return request;
  }

  /**
   * Creates a group. One request serves every subscriber, and the new group is already first in
   * `clientGroups` when a subscriber hears of it; a failure adds nothing.
   */
  create(fields: NewClientGroupFields): Observable<ClientGroup> {
    const held = this.clientGroups;
    const request = this.http.post<ServerRecord>('/client_groups', fields).pipe(
      map(record => new ClientGroup(record)),
      tap(group => held.unshift(group)),
      shareReplay(1),
    );
    request.subscribe({ error: () => undefined });
    return request;
  }

  // A group's documents. A group without members takes none: the POST answers 403, and the caller
  // says so to the coach (the request pipeline leaves that answer to it).

  groupDocuments(groupId: unknown): Observable<DocumentRecord[]> {
    return this.withGroupId(groupId, id => this.http.get<DocumentRecord[]>(`/client_groups/${id}/assignments/documents`));
  }

  assignDocument(groupId: unknown, documentId: number): Observable<unknown> {
    const body = new FormData();
    body.append('document_id', String(documentId));
    const context = new HttpContext().set(EXPLAINS_REFUSAL, status => status === 403);
    return this.withGroupId(groupId, id => this.http.post(`/client_groups/${id}/assignments/documents`, body, { context }));
  }

  unassignDocument(groupId: unknown, documentId: number): Observable<unknown> {
    return this.withGroupId(groupId, id =>
      this.http.delete(`/client_groups/${id}/assignments/documents`, { params: { document_id: String(documentId) } }),
    );
  }

  private withGroupId<T>(value: unknown, send: (id: number) => Observable<T>): Observable<T> {
    const id = toRecordId(value);
    return id === undefined ? throwError(() => new Error(`not a group id: ${String(value)}`)) : send(id);
  }

  private currentUserId(): number | null {
    const user = this.currentUserService.currentUser;
    return isFullUser(user) ? (toRecordId(user.id) ?? null) : null;
  }
}
