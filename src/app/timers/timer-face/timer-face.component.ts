import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TimerPage } from '../timer/timer.page';

/**
 * What every timer tab shows of its page's run: the ring with the tab's own text inside, the control
 * row and the reps counter. Pause, resume and the reps are the same on every tab and go to the page;
 * reset, start and the settings differ a tab and are reported.
 */
@Component({
  selector: 'app-timer-face',
  template: `
    <app-timer-ring
      [leadIn]="page.showCountdownIndicator"
      [count]="page.countdown"
      [running]="page.timer.runTimer"
      [finished]="page.timer.hasFinished"
      [loop]="loop"
    >
      <ng-content />
    </app-timer-ring>
    <app-timer-controls
      [hasStarted]="page.timer.hasStarted"
      [runTimer]="page.timer.runTimer"
      [hasFinished]="page.timer.hasFinished"
      [leadIn]="page.showCountdownIndicator"
      [halvora]="page.isHalvoraUser"
      [settingsEnabled]="settingsEnabled"
      (resetTap)="resetTap.emit()"
      (startTap)="startTap.emit()"
      (pauseTap)="page.pauseTimer()"
      (resumeTap)="page.resumeTimer()"
      (settingsTap)="settingsTap.emit()"
    />
    <app-reps-counter
      [count]="page.repsCount"
      [halvora]="page.isHalvoraUser"
      (increment)="page.incrementRepsCount()"
      (decrement)="page.decrementRepsCount()"
      (resetCount)="page.resetRepsCount()"
    />
  `,
  // The three parts stay laid out as children of the page's content.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimerFaceComponent {
  @Input({ required: true }) page!: TimerPage;
  /** Null when the tab has no settings: the control row then shows no settings button. */
  @Input() settingsEnabled: boolean | null = null;
  @Input() loop = false;
  @Output() readonly resetTap = new EventEmitter<void>();
  @Output() readonly startTap = new EventEmitter<void>();
  @Output() readonly settingsTap = new EventEmitter<void>();
}
