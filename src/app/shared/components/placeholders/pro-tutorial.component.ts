import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';

/** The coach's tutorial card. Stands in, with its inputs and outputs, until the card is built. */
@Component({ selector: 'app-pro-tutorial', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class ProTutorialComponent {
  /** Each value makes the card look at its current step again. */
  @Input() onLoaded?: Observable<unknown> | null;
  /** Emits "message" when no step is left. */
  @Output() readonly onFinish = new EventEmitter<string>();
}
