import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';

/** What the page shows of the announcement handed over by the dashboard. */
interface ShownAnnouncement {
  title: string;
  description: string;
  videoUrl: string;
}

function announcementFrom(state: unknown): ShownAnnouncement | undefined {
  const announcement = isRecord(state) ? state['announcement'] : undefined;
  if (!isRecord(announcement)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(announcement['title']), description: text(announcement['description']), videoUrl: text(announcement['video_url']) };
}

/**
 * One announcement in full: title, a video frame when its address is an allowed player's, and the
 * description rendered from Markdown and sanitised. Opened without one, it says there is nothing to show.
 */
@Component({
  selector: 'app-announcement',
  templateUrl: './announcement.page.html',
  styleUrl: './announcement.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class AnnouncementPage {
  readonly announcement = announcementFrom(navigationState());
}
