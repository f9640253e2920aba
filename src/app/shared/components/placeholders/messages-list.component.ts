import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

/** One conversation's messages in one category. Stands in, with its inputs and outputs, until built. */
@Component({ selector: 'app-messages-list', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class MessagesListComponent {
  @Input() chatId?: number | string | null;
  @Input() recipient?: unknown;
  @Input() currentMessageCategory?: number | string | null;
  @Input() messagesList: unknown[] = [];
  @Input() isComments = false;
  /** The scrolling content that holds the list. */
  @Input() scrollContent?: unknown;
  @Output() readonly onLoad = new EventEmitter<unknown>();
  /** A message was marked read when it came into view. */
  @Output() readonly onRead = new EventEmitter<unknown>();
}
