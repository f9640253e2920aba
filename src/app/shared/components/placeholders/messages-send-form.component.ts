import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/** The message composer. Stands in, with its inputs and outputs, until the composer is built. */
@Component({ selector: 'app-messages-send-form', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class MessagesSendFormComponent {
  @Input() chatId?: number | string | null;
  @Input() category?: number | string | null;
  @Input() recipient?: unknown;
  @Input() activityId?: number | string | null;
  /** The sent message. */
  @Output() readonly onAdd = new EventEmitter<unknown>();
  /** The conversation created by the first message. */
  @Output() readonly chatCreated = new EventEmitter<unknown>();
}
