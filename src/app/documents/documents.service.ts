import { HttpClient, HttpContext, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { SHOWS_OWN_PROGRESS } from '../core/http/request-context';
import { DocumentRecord } from '../shared/models/document.model';
import { toRecordId } from '../shared/record-id';

/** A client's assignment of a document, as the server sends it. */
export interface DocumentAssignment {
  id: number | string;
  user_id: number | string;
}

/** A group that holds a document; its `id` is the group's. */
export interface GroupDocumentAssignment {
  id: number | string;
  [field: string]: unknown;
}

/**
 * The requests on documents and their client assignments. Every id is checked as digits before it
 * enters a path; a bad one fails at once, sending nothing. Failures are shown by the request pipeline.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly http = inject(HttpClient);

  get(id: unknown): Observable<DocumentRecord> {
    return this.withId(id, documentId => this.http.get<DocumentRecord>(`/documents/${documentId}`));
  }

  /**
   * Sends the chosen file as it is, with its own file name. Its bar and "Abort" are the caller's, so
   * the shared overlay and the request time-out leave it alone.
   */
  upload(file: Blob, fileName: string, folderId: number, name: string): Observable<HttpEvent<DocumentRecord>> {
    const body = new FormData();
    body.append('document_file', file, fileName);
    body.append('folder_id', String(folderId));
    body.append('name', name);
    return this.http.post<DocumentRecord>('/documents', body, {
      reportProgress: true,
      observe: 'events',
      context: new HttpContext().set(SHOWS_OWN_PROGRESS, true),
    });
  }

  rename(id: unknown, name: string): Observable<unknown> {
    return this.withId(id, documentId => this.http.patch(`/documents/${documentId}`, { name }));
  }

  remove(id: unknown): Observable<unknown> {
    return this.withId(id, documentId => this.http.delete(`/documents/${documentId}`));
  }

  assignedTo(userId: unknown): Observable<DocumentRecord[]> {
    return this.withId(userId, id => this.http.get<DocumentRecord[]>(`/users/${id}/collections/assigned_documents`));
  }

  clientAssignments(documentId: unknown): Observable<DocumentAssignment[]> {
    return this.withId(documentId, id => this.http.get<DocumentAssignment[]>(`/documents/${id}/assignments`));
  }

  assignClient(documentId: unknown, userId: number): Observable<DocumentAssignment> {
    const body = new FormData();
    body.append('user_id', String(userId));
    return this.withId(documentId, id => this.http.post<DocumentAssignment>(`/documents/${id}/assignments`, body));
  }

  unassignClient(documentId: unknown, assignmentId: unknown): Observable<unknown> {
    const assignment = toRecordId(assignmentId);
    if (assignment === undefined) return throwError(() => new Error(`not an assignment id: ${String(assignmentId)}`));
    return this.withId(documentId, id => this.http.delete(`/documents/${id}/assignments/${assignment}`));
  }

  groupAssignments(documentId: unknown): Observable<GroupDocumentAssignment[]> {
    return this.withId(documentId, id =>
      this.http.get<GroupDocumentAssignment[]>(`/documents/${id}/assignments/client_group_assignments`),
    );
  }

  private withId<T>(value: unknown, send: (id: number) => Observable<T>): Observable<T> {
    const id = toRecordId(value);
    return id === undefined ? throwError(() => new Error(`not a record id: ${String(value)}`)) : send(id);
  }
}
