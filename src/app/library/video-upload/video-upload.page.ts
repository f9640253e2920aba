import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { VideoLibraryService } from '../../core/data/video-library.service';
import { VideoRecord, isVideoRecord } from '../../shared/models/video.model';
import { UploadRun } from '../../shared/upload-run';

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
  /** Progress also comes once the modal has closed, outside Angular's view of the page. */
  readonly upload = new UploadRun<VideoRecord>(() => {
    if (this.open) this.changeDetector.markForCheck();
  });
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
    if (!file || this.form.invalid) return;
    const body = new FormData();
    body.append('file', file, file.name);
    body.append('name', name);
    this.upload.start(() => this.videoLibraryService.create(body), response => {
      if (response.ok && isVideoRecord(response.body)) this.onFileUploaded(response.body);
    });
  }

  private onFileUploaded(video: VideoRecord): void {
    this.videoLibraryService.addUploaded(video);
    if (this.open) {
      this.open = false;
      void this.modalController.dismiss(video);
    }
  }
}
