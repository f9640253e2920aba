import { Component, Input, OnChanges, ChangeDetectionStrategy } from '@angular/core';
import { OverviewExercise, OverviewRow, overviewRows } from './overview-rows';

/**
 * The exercises of one workout event, read-only: what was assigned, or once the event is completed,
 * what was entered (a table for up to three results, a pager for more).
 */
@Component({
  selector: 'app-event-results-overview-exercises',
  templateUrl: './event-results-overview-exercises.component.html',
  styleUrl: './event-results-overview-exercises.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventResultsOverviewExercisesComponent implements OnChanges {
  @Input() exercises?: OverviewExercise[] | null;
  @Input() isCompleted?: boolean | null;

  rows: OverviewRow[] = [];

  ngOnChanges(): void {
    this.rows = overviewRows(this.exercises, this.isCompleted === true);
  }
}
