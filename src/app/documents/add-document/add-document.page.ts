import { HttpEvent, HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { PickedFile } from '../../core/platform/document-picker.adapter';
import { DocumentRecord, isDocumentRecord } from '../../shared/models/document.model';
import { uploadProgress } from '../../shared/upload-progress';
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
  isUploading = false;
  progress_value = 0;
  progress_max = 100;
  progress_percent = 0;
  private upload?: Subscription;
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
    if (this.isUploading || !file || folderId === undefined || this.form.invalid) return;
    this.isUploading = true;
    this.progress_value = 0;
    this.progress_max = 100;
    this.progress_percent = 0;
    this.upload = this.documentsService.upload(file.blob, file.name, folderId, name).subscribe({
      next: event => this.onEvent(event),
      // The pipeline shows the failure; the form comes back as it was.
      error: () => this.stop(),
    });
  }

  abort(): void {
    this.upload?.unsubscribe();
    this.stop();
  }

  private onEvent(event: HttpEvent<DocumentRecord>): void {
    if (event.type === HttpEventType.UploadProgress) {
      // Without a total the bar stays indeterminate rather than show "NaN%".
      const progress = uploadProgress(event.loaded, event.total);
      if (progress) {
        this.progress_value = progress.value;
        this.progress_max = progress.max;
        this.progress_percent = progress.percent;
      }
    } else if (event.type === HttpEventType.Response) {
      this.stop();
      if (isDocumentRecord(event.body) && this.open) {
        this.open = false;
        void this.modalController.dismiss(event.body);
      }
    }
    // Progress comes from outside Angular's view of the page once the modal has closed.
    if (this.open) this.changeDetector.markForCheck();
  }

  private stop(): void {
    this.isUploading = false;
    this.upload = undefined;
  }
}
