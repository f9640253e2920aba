import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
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
  readonly hasStarted = input(false);
  readonly runTimer = input(false);
  readonly hasFinished = input(false);
  readonly leadIn = input(false);
  readonly halvora = input(false);
  /** Null: the page has no settings. */
  readonly settingsEnabled = input<boolean | null>(null);

  readonly reset = output();
  readonly start = output();
  readonly pause = output();
  readonly resume = output();
  readonly settings = output();

  constructor() {
    addIcons({ trashOutline, play, pause, settingsOutline });
  }
}
