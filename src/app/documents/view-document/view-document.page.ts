import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DocumentRecord } from '../../shared/models/document.model';
import { toRecordId } from '../../shared/record-id';
import { DocumentsService } from '../documents.service';

/**
 * One document in the PDF viewer, by the id of its address, so a link or a typed address opens it as
 * well as a list does. The viewer is created once, when the page has been laid out and the record has
 * arrived, so it measures its real size. A failed request leaves an empty title and no viewer (the
 * request pipeline says why); an id that is not digits sends nothing.
 */
@Component({
  selector: 'app-view-document',
  templateUrl: './view-document.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ViewDocumentPage implements AfterViewInit {
  private readonly documentsService = inject(DocumentsService);
  private readonly changes = inject(ChangeDetectorRef);

  document?: DocumentRecord;
  name = '';
  visible = false;

  constructor() {
    const id = toRecordId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
    if (id === undefined) return;
    this.documentsService
      .get(id)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: document => {
          this.document = document;
          this.name = document?.name ?? '';
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The file's address, once the record has one. */
  get fileAddress(): string | undefined {
    const url = this.document?.document_file?.url;
    return typeof url === 'string' && url ? url : undefined;
  }

  ngAfterViewInit(): void {
    // The next turn: the page has its size by then.
    setTimeout(() => {
      this.visible = true;
      this.changes.markForCheck();
    }, 0);
  }
}
