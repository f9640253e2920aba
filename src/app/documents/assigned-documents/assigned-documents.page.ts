/*
 * Turns the navigation state or the route's id into at most one request, sent while the page is
 * constructed, and keeps the answer twice: as the full sorted list and as the list shown.
 * Searching and clearing replace only the shown list and start from the full one. Three flags tell
 * apart why nothing is listed: `missing` for no such user or group, `empty` for an answer without
 * documents, and `hasSearchResults` for a search without a match.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { FilteringService } from '../../shared/filters/filtering.service';
import { SearchEvent } from '../../shared/filters/search-event';
import { DocumentRecord } from '../../shared/models/document.model';
import { isFullUser } from '../../shared/models/user.model';
import { navigationState } from '../../shared/navigation-state';
import { isNotFoundAnswer } from '../../shared/not-found-answer';
import { toRecordId } from '../../shared/record-id';
import { DocumentsService } from '../documents.service';
import { sortedByCodeOrder } from '../name-code-order';
import { AssignedDocumentsOpening, readAssignedDocumentsOpening } from './assigned-documents-opening';
import { emptyDocumentsText } from './empty-documents-text';

/**
 * The reader's namespace is appended to form the step's name: 'brennick' gives
 * `mobile_client_review_documents_brennick`.
 */
const REVIEW_DOCUMENTS_STEP = 'mobile_client_review_documents_';

/**
 * The documents assigned to one user or one client group, by lower-case name in code order, with a
 * search by name. Opening one completes the reader's documents tutorial step. The empty notice is
 * chosen by the signed-in user's account age, whoever's documents are shown. A failed request leaves
 * the list empty without the notice (the request pipeline says what went wrong).
 */
@Component({
  selector: 'app-assigned-documents',
  templateUrl: './assigned-documents.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AssignedDocumentsPage {
  private readonly router = inject(Router);
  private readonly documentsService = inject(DocumentsService);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly filteringService = inject(FilteringService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly opening: AssignedDocumentsOpening;
  documents: DocumentRecord[] = [];
  /**
   * The whole sorted answer. Outside a search `documents` is this same array, so changing either
   * in place would change both.
   */
  unfilteredDocuments: DocumentRecord[] = [];
  /**
   * Stays false until an answer has come, so a list that is still loading does not count as empty.
   */
  empty = false;
  /** The address names no user or group, or the server has none of its id. */
  missing = false;
  hasSearchResults = true;
  readonly emptyParams: EmptyPageParams;

  /**
   * `inject` and `takeUntilDestroyed` without an argument work only in an injection context, which
   * the constructor provides; moved to a lifecycle hook as they stand, they would throw.
   */
  constructor() {
    addIcons({ documentOutline });
    // Comes before `this.request()`, which reads `opening` to choose the service.
    this.opening = readAssignedDocumentsOpening(navigationState(this.router), inject(ActivatedRoute).snapshot.paramMap.get('userId'));
    const user = this.currentUserService.currentUser;
    // Only a full user carries a creation date here; for anyone else the text is chosen without
    // one, which gives the support text.
    this.emptyParams = { icon: 'document', text: emptyDocumentsText(isFullUser(user) ? user.created_at : undefined) };
    const request = this.request();
    // Without a usable id there is no request, so the page is missing at once and the optional
    // chain below skips the subscription.
    this.missing = !request;
    request
      ?.pipe(takeUntilDestroyed())
      .subscribe({ next: documents => this.show(documents), error: (failure: unknown) => this.fail(failure) });
  }

  readonly iconOf = (): string => 'document-outline';
  /**
   * Identifies a row by its document's id, so a row can be recognised again after a search has
   * replaced the array.
   */
  readonly byId = (_index: number, document: DocumentRecord): number => document.id;

  search(event: SearchEvent): void {
    // Gets the full list as well as the shown one, so a search is not confined to the hits of the
    // one before: after 'man' has left one document, a blank search brings back all of them.
    this.documents = this.filteringService.filterList(event, this.documents, this.unfilteredDocuments);
    this.hasSearchResults = this.documents.length > 0;
  }

  clearSearch(): void {
    this.documents = this.unfilteredDocuments;
    this.hasSearchResults = true;
  }

  open(document: DocumentRecord): void {
    const id = toRecordId(document.id);
    // A document without a usable id does nothing: neither the tutorial step nor the viewer is
    // reached.
    if (id === undefined) return;
    const user = this.currentUserService.currentUser;
    // A reader without a namespace has no step to complete, but the viewer still opens.
    if (isFullUser(user) && user.namespace) this.currentUserService.markCompleteTutorialStep(`${REVIEW_DOCUMENTS_STEP}${user.namespace}`);
    void this.router.navigate(['view-document', id]);
  }

  /**
   * Picks the service by which id the opening holds. It returns undefined when the id was absent
   * or unusable, which the constructor takes as missing.
   */
  private request(): Observable<DocumentRecord[]> | undefined {
    const { groupId, userId } = this.opening;
    if (groupId !== undefined) return this.clientGroupsService.groupDocuments(groupId);
    if (userId !== undefined) return this.documentsService.assignedTo(userId);
    return undefined;
  }

  private fail(failure: unknown): void {
    // Another kind of failure leaves `missing` false, so a server error is not presented as an
    // unknown user or group.
    this.missing = isNotFoundAnswer(failure);
    this.changes.markForCheck();
  }

  /**
   * A null answer counts as an empty list and therefore sets `empty`.
   */
  private show(documents: DocumentRecord[] | null): void {
    this.unfilteredDocuments = sortedByCodeOrder(documents ?? []);
    this.documents = this.unfilteredDocuments;
    this.empty = this.unfilteredDocuments.length === 0;
    this.changes.markForCheck();
  }
}
