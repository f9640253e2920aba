import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientGroupsService } from '../../core/data/client-groups.service';
import { DEFAULT_AVATAR } from '../../shared/models/avatar';
import { DocumentRecord } from '../../shared/models/document.model';
import { toRecordId } from '../../shared/record-id';
import { AssignRow, sameId } from '../assign-rows/assign-row';
import { RowRequests } from '../assign-rows/row-requests';
import { GroupDocumentAssignment, DocumentsService } from '../documents.service';
import { sortedByCodeOrder } from '../name-code-order';

/**
 * Assigns a document to the coach's client groups, one tap a group. The groups show at once in the
 * service's order, unticked and closed to taps; once the document's groups have arrived they are
 * ticked and ordered by name. A tap then follows the held group list, not the box, and a row takes no
 * tap while its request runs. A group without members refuses the document, and the coach is told.
 */
@Component({
  selector: 'app-assign-documents-groups',
  templateUrl: './assign-documents-groups.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AssignDocumentsGroupsPage implements OnInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly clientGroupsService = inject(ClientGroupsService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() document?: DocumentRecord;

  rows: AssignRow[] = [];
  assignments: GroupDocumentAssignment[] = [];
  loaded = false;
  private readonly requests = new RowRequests(() => this.changes.markForCheck());
  /** The groups whose request is still running. */
  readonly pending = this.requests.pending;

  ngOnInit(): void {
    if (!this.document) return;
    this.rows = this.clientGroupsService.clientGroups.models.flatMap(group => {
      const id = toRecordId(group.id);
      return id === undefined ? [] : [{ id, name: group.name ?? '', picture: group.avatarUrl || DEFAULT_AVATAR, checked: false }];
    });
    this.documentsService
      .groupAssignments(this.document.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: assignments => this.showAssignments(assignments ?? []), error: () => undefined });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  toggle(row: AssignRow, checked: boolean): void {
    const document = this.document;
    if (!document || !this.loaded || this.pending.has(row.id)) return;
    row.checked = checked;
    if (this.assignments.some(assignment => sameId(assignment.id, row.id))) {
      this.requests.send(row, false, this.clientGroupsService.unassignDocument(row.id, document.id), () => {
        this.assignments = this.assignments.filter(assignment => !sameId(assignment.id, row.id));
      });
    } else {
      this.requests.send(
        row,
        true,
        this.clientGroupsService.assignDocument(row.id, document.id),
        () => {
          this.assignments = [...this.assignments, { id: row.id, name: row.name }];
        },
        failure => {
          if (failure instanceof HttpErrorResponse && failure.status === 403) void this.sayGroupHasNoMembers();
        },
      );
    }
  }

  private showAssignments(assignments: GroupDocumentAssignment[]): void {
    this.assignments = assignments;
    this.rows = sortedByCodeOrder(this.rows);
    for (const row of this.rows) row.checked = assignments.some(assignment => sameId(assignment.id, row.id));
    this.loaded = true;
    this.changes.markForCheck();
  }

  private async sayGroupHasNoMembers(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Group has no members',
      subHeader: 'Please add all members to the group before assigning a document.',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
