import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The ring at the top of a timer page: the lead-in's "Countdown" and number while it runs, otherwise
 * what the page projects into it. Its colour says the state: running, finished, loop mode, or idle grey.
 */
@Component({
  selector: 'app-timer-ring',
  templateUrl: './timer-ring.component.html',
  styleUrl: './timer-ring.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TimerRingComponent {
  readonly leadIn = input(false);
  readonly count = input(0);
  readonly running = input(false);
  readonly finished = input(false);
  readonly loop = input(false);
}
