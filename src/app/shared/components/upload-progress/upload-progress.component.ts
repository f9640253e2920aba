import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { UploadProgress } from '../../upload-progress';

/** The bar of an upload under way: the share sent once it is known, a running bar until then. */
@Component({
  selector: 'app-upload-progress',
  template: `
    @if (progress) {
      <ion-progress-bar [value]="progress.value / progress.max" aria-label="Upload progress" />
      <p class="upload-progress__percent" aria-live="polite">{{ progress.percent }}%</p>
    } @else {
      <ion-progress-bar type="indeterminate" aria-label="Upload starting" />
    }
  `,
  styles: ':host { display: block; margin: 24px 0 8px; } .upload-progress__percent { margin: 8px 0 0; text-align: center; }',
  imports: [IonProgressBar],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class UploadProgressComponent {
  @Input() progress?: UploadProgress;
}
