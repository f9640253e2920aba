import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * What a page opened for a record says when there is none to show: its address names no record, or
 * the server has none of that id. The page keeps its header and back button, and offers nothing that
 * would act on the missing record.
 */
@Component({
  selector: 'app-not-found',
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotFoundComponent {
  /** What the page shows, in a word: "exercise", "group". */
  @Input() what = 'item';
}
