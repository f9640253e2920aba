import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
  @Input() count = 0;
  @Input() halvora = false;

  @Output() readonly increment = new EventEmitter<void>();
  @Output() readonly decrement = new EventEmitter<void>();
  @Output() readonly resetCount = new EventEmitter<void>();

  constructor() {
    addIcons({ refresh, add, remove });
  }
}
