import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, refresh, remove } from 'ionicons/icons';

/** The manual reps counter at the bottom of a timer page; the page keeps the count. */
@Component({
  selector: 'app-reps-counter',
  templateUrl: './reps-counter.component.html',
  styleUrl: './reps-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepsCounterComponent {
  readonly count = input(0);
  readonly halvora = input(false);

  readonly increment = output();
  readonly decrement = output();
  readonly resetCount = output();

  constructor() {
    addIcons({ refresh, add, remove });
  }
}
