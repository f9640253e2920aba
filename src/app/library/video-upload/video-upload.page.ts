import { HttpEvent, HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoRecord, isVideoRecord } from '../../shared/models/video.model';
import { uploadProgress } from '../../shared/upload-progress';

/**
 * Names a video file and uploads it to the signed-in user's library, then closes with the new video,
 * already in front of that library. "Abort" stops the upload and keeps what was typed; a failure
 * (shown by the request pipeline) does the same. Closing with "Cancel" does not stop an upload under
 * way: it still lands in the library, so the upload is not tied to this page's life.
 */
@Component({
  selector: 'app-video-upload',
  templateUrl: './video-upload.page.html',
  styleUrl: './video-upload.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class VideoUploadPage {
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly form = new FormGroup({
    file: new FormControl<File | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  isUploading = false;
  /** False until the first progress with a known total: the bar runs without a value until then. */
  hasProgress = false;
  progress_value = 0;
  progress_max = 100;
  progress_percent = 0;
  private upload?: Subscription;
  private open = true;

  @Input() set video(file: File | null | undefined) {
    this.form.controls.file.setValue(file ?? null);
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
    if (this.isUploading || !file || this.form.invalid) return;
    const body = new FormData();
    body.append('file', file, file.name);
    body.append('name', name);
    this.isUploading = true;
    this.hasProgress = false;
    this.upload = this.videoLibraryService.create(body).subscribe({
      next: event => this.onEvent(event),
      // The pipeline shows the failure; the form comes back as it was.
      error: () => this.stop(),
    });
  }

  abort(): void {
    this.upload?.unsubscribe();
    this.stop();
  }

  private onEvent(event: HttpEvent<VideoRecord>): void {
    if (event.type === HttpEventType.UploadProgress) {
      const progress = uploadProgress(event.loaded, event.total);
      if (!progress) return;
      this.hasProgress = true;
      this.progress_value = progress.value;
      this.progress_max = progress.max;
      this.progress_percent = progress.percent;
    } else if (event.type === HttpEventType.Response) {
      if (event.ok && isVideoRecord(event.body)) this.onFileUploaded(event.body);
      else this.stop();
    }
    // Progress comes from outside Angular's view of the page once the modal has closed.
    if (this.open) this.changeDetector.markForCheck();
  }

  private onFileUploaded(video: VideoRecord): void {
    this.isUploading = false;
    this.videoLibraryService.addUploaded(video);
    if (this.open) {
      this.open = false;
      void this.modalController.dismiss(video);
    }
  }

  private stop(): void {
    this.isUploading = false;
    this.hasProgress = false;
    this.upload = undefined;
  }
}
