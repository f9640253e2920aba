import { ChangeDetectionStrategy, Component } from '@angular/core';

/** All of the user's latest notifications, opened from the dashboards' "View all". */
@Component({
  selector: 'app-notifications-page',
  templateUrl: './notifications.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class NotificationsPage {}
