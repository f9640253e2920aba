import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { PickedFile } from '../../core/platform/document-picker.adapter';
import { DocumentRecord, isDocumentRecord } from '../../shared/models/document.model';
import { UploadRun } from '../../shared/upload-run';
import { DocumentsService } from '../documents.service';
import { proposedName } from './proposed-name';

/**
 * Names a chosen file and uploads it into a folder of the coach's documents, then closes with the
 * new document. "Abort" stops the upload and keeps the name; a failure (shown by the request
 * pipeline) does the same. Closing the modal does not stop an upload under way: the document is
 * still created and is listed once the library loads again.
 */
@Component({
  selector: 'app-add-document',
  templateUrl: './add-document.page.html',
  styleUrl: './add-document.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AddDocumentPage {
  private readonly documentsService = inject(DocumentsService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly form = new FormGroup({
    file: new FormControl<PickedFile | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  @Input() folderId?: number;
  /** Progress also comes once the modal has closed, outside Angular's view of the page. */
  readonly upload = new UploadRun<DocumentRecord>(() => {
    if (this.open) this.changeDetector.markForCheck();
  });
  private open = true;

  @Input() set document(file: PickedFile | null | undefined) {
    this.form.controls.file.setValue(file ?? null);
    this.form.controls.name.setValue(file ? proposedName(file.name) : '');
  }

  get nameMissing(): boolean {
    const name = this.form.controls.name;
    return name.touched && name.invalid;
  }

  close(): void {
    this.open = false;
    // Opened as a route there is no modal to close.
    this.modalController.dismiss().catch(() => undefined);
  }

  submit(): void {
    const { file, name } = this.form.getRawValue();
    const folderId = this.folderId;
    if (!file || folderId === undefined || this.form.invalid) return;
    this.upload.start(() => this.documentsService.upload(file.blob, file.name, folderId, name), response => {
      if (isDocumentRecord(response.body) && this.open) {
        this.open = false;
        void this.modalController.dismiss(response.body);
      }
    });
  }
}
