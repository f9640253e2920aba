import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientsService } from '../../core/data/clients.service';
import { DocumentRecord } from '../../shared/models/document.model';
import { toRecordId } from '../../shared/record-id';
import { AssignRow, sameId } from '../assign-rows/assign-row';
import { RowRequests } from '../assign-rows/row-requests';
import { DocumentAssignment, DocumentsService } from '../documents.service';

/**
 * Assigns a document to the coach's clients, one tap a client. Whether a tap assigns or unassigns
 * follows the document's assignments as the server last answered, not the box; the box then shows the
 * outcome, and a failure puts it back. The list shows once the assignments have arrived, and a row
 * takes no tap while its request runs, so no client gets the document twice.
 */
@Component({
  selector: 'app-assign-documents-individuals',
  templateUrl: './assign-documents-individuals.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AssignDocumentsIndividualsPage implements OnInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly clientsService = inject(ClientsService);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() document?: DocumentRecord;

  rows: AssignRow[] = [];
  assignments: DocumentAssignment[] = [];
  loaded = false;
  private readonly requests = new RowRequests(() => this.changes.markForCheck());
  /** The clients whose request is still running. */
  readonly pending = this.requests.pending;

  ngOnInit(): void {
    // Opened at its route rather than as a modal it has no document, and lists nobody.
    if (!this.document) return;
    this.documentsService
      .clientAssignments(this.document.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: assignments => this.showRows(assignments ?? []), error: () => undefined });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  toggle(row: AssignRow, checked: boolean): void {
    const document = this.document;
    if (!document || !this.loaded || this.pending.has(row.id)) return;
    row.checked = checked;
    const held = this.assignments.find(assignment => sameId(assignment.user_id, row.id));
    if (held) {
      this.requests.send(row, false, this.documentsService.unassignClient(document.id, held.id), () => {
        this.assignments = this.assignments.filter(assignment => assignment !== held);
      });
    } else {
      this.requests.send(row, true, this.documentsService.assignClient(document.id, row.id), assignment => {
        this.assignments = [...this.assignments, assignment];
      });
    }
  }

  /** The rows are taken once: later changes of the clients list are not followed. */
  private showRows(assignments: DocumentAssignment[]): void {
    this.assignments = assignments;
    this.rows = this.clientsService.clientsWithoutPro.flatMap(client => {
      const id = toRecordId(client.id);
      if (id === undefined) return [];
      const checked = assignments.some(assignment => sameId(assignment.user_id, id));
      return [{ id, name: client.fullName, picture: client.avatar, checked }];
    });
    this.loaded = true;
    this.changes.markForCheck();
  }
}
