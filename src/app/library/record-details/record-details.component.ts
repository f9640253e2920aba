import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { videocam } from 'ionicons/icons';

/**
 * What a workout or a program opens with: its description, tags and video behind "See More", then the
 * coach's note. Shows nothing of what the record does not have.
 */
@Component({
  selector: 'app-record-details',
  templateUrl: './record-details.component.html',
  styleUrl: './record-details.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class RecordDetailsComponent {
  @Input() description?: string | null;
  @Input() videoUrl?: string | null;
  @Input() tags: string[] = [];
  @Input() note?: string | null;

  constructor() {
    addIcons({ videocam });
  }

  get hasDetails(): boolean {
    return !!this.description || !!this.videoUrl || this.tags.length > 0;
  }
}
