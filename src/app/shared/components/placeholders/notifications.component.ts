import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** The user's notifications list. Stands in, with its input, until the list is built. */
@Component({ selector: 'app-notifications', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class NotificationsComponent {
  /** How many notifications a page holds; the dashboards show 3. */
  @Input() perPage = 10;
}
