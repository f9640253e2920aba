import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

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
  @Input() leadIn = false;
  @Input() count = 0;
  @Input() running = false;
  @Input() finished = false;
  @Input() loop = false;
}
