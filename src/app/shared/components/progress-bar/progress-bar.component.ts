import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** A full-width bar filled from the left to `progress` percent (kept within 0 to 100). */
@Component({
  selector: 'app-progress-bar',
  template: `
    <div class="track" role="progressbar" [attr.aria-label]="label" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="filled">
      <div class="fill" [style.width.%]="filled"></div>
    </div>
  `,
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ProgressBarComponent {
  @Input() progress: number | null | undefined = 0;
  /** What the bar measures, for screen readers. */
  @Input() label = 'Progress';

  get filled(): number {
    const value = Number(this.progress);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }
}
