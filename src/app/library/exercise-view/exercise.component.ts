import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import dayjs from 'dayjs';
import { EmptyPageParams } from '../../shared/components/empty-page/empty-page.component';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { ExerciseRecord } from './exercise-record';

/**
 * The read-only view of one exercise: name, video, description, tags and, where the host hands them in,
 * the person's personal bests. An exercise with neither description, video nor a tag list shows the
 * host's empty state alone, without its personal bests; a tag list that is there but empty still
 * counts as content.
 */
@Component({
  selector: 'app-exercise',
  templateUrl: './exercise.component.html',
  styleUrl: './exercise.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExerciseComponent implements OnChanges {
  @Input() exercise?: ExerciseRecord | null;
  @Input() personalBest?: ExerciseResult[] | null;
  @Input() emptyParams: EmptyPageParams | null = null;

  get isEmpty(): boolean {
    const exercise = this.exercise;
    return !exercise?.description && !exercise?.video_url && !Array.isArray(exercise?.tag_list);
  }

  get tags(): string[] {
    return Array.isArray(this.exercise?.tag_list) ? this.exercise.tag_list : [];
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Sorted by character code, capitals first, in place: the host's record shows the same order.
    if (changes['exercise'] && Array.isArray(this.exercise?.tag_list)) this.exercise.tag_list.sort();
  }

  /** "9:05 PM 3/4/24", in the phone's time zone. */
  definedAt(result: ExerciseResult): string {
    const created = dayjs(result['created_at'] as string | undefined);
    return created.isValid() ? created.format('h:mm A M/D/YY') : '';
  }
}
