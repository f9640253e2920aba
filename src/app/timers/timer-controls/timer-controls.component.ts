import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { pause, play, settingsOutline, trashOutline } from 'ionicons/icons';

/**
 * The control row under the ring. Which buttons show and which are enabled follows the timer's flags:
 * Start until the lead-in is over (disabled during it), Pause while running, Resume while paused,
 * Reset once started and not running, and Settings on the pages that have them.
 */
@Component({
  selector: 'app-timer-controls',
  templateUrl: './timer-controls.component.html',
  styleUrl: './timer-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimerControlsComponent {
  @Input() hasStarted = false;
  @Input() runTimer = false;
  @Input() hasFinished = false;
  @Input() leadIn = false;
  @Input() halvora = false;
  /** Null: the page has no settings. */
  @Input() settingsEnabled: boolean | null = null;

  @Output() readonly resetTap = new EventEmitter<void>();
  @Output() readonly startTap = new EventEmitter<void>();
  @Output() readonly pauseTap = new EventEmitter<void>();
  @Output() readonly resumeTap = new EventEmitter<void>();
  @Output() readonly settingsTap = new EventEmitter<void>();

  constructor() {
    addIcons({ trashOutline, play, pause, settingsOutline });
  }
}
