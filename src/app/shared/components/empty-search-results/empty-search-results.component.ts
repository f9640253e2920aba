import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { emptyStatePicture } from '../empty-state-picture';

/** The placeholder a list page shows when a search leaves no rows. */
@Component({
  selector: 'app-empty-search-results',
  templateUrl: './empty-search-results.component.html',
  styleUrl: '../empty-state.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EmptySearchResultsComponent {
  @Input() icon?: string | null;

  get picture(): string {
    return emptyStatePicture(this.icon);
  }
}
