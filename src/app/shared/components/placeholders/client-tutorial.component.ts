import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/** The client's tutorial card. Stands in, with its inputs and outputs, until the card is built. */
@Component({ selector: 'app-client-tutorial', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class ClientTutorialComponent {
  @Input() steps: string[] = [];
  /** Emits "message" when the tutorial ends. */
  @Output() readonly onFinish = new EventEmitter<string>();
}
