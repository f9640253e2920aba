import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Observable, Subscription } from 'rxjs';
import { UploadProgress, uploadProgress } from './upload-progress';

/**
 * One upload of a form at a time: whether it runs, the share sent so far, and "Abort". A failure (shown
 * by the request pipeline) or an abort brings the form back as it was; the reply goes to the screen.
 */
export class UploadRun<T> {
  isUploading = false;
  /** Nothing until the first progress with a known total: the bar runs without a value until then. */
  progress?: UploadProgress;
  private subscription?: Subscription;

  /** `changed` tells the screen to draw again: progress also comes once the screen has closed. */
  constructor(private readonly changed: () => void) {}

  /** Sends the request `send` makes unless one runs already; `finished` hears the server's reply. */
  start(send: () => Observable<HttpEvent<T>>, finished: (response: HttpResponse<T>) => void): void {
    if (this.isUploading) return;
    this.isUploading = true;
    this.progress = undefined;
    this.subscription = send().subscribe({
      next: event => this.onEvent(event, finished),
      error: () => this.stop(),
    });
  }

  abort(): void {
    this.subscription?.unsubscribe();
    this.stop();
  }

  private onEvent(event: HttpEvent<T>, finished: (response: HttpResponse<T>) => void): void {
    if (event.type === HttpEventType.UploadProgress) {
      // Without a total the bar stays as it was rather than show "NaN%".
      this.progress = uploadProgress(event.loaded, event.total) ?? this.progress;
    } else if (event.type === HttpEventType.Response) {
      this.stop();
      finished(event);
    }
    this.changed();
  }

  private stop(): void {
    this.isUploading = false;
    this.progress = undefined;
    this.subscription = undefined;
  }
}
