import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import { emptyStatePicture } from '../empty-state-picture';

/** What an empty list shows: the name of an empty-state picture and a message. */
export interface EmptyPageParams {
  icon: string;
  text: string;
}

/** The placeholder a list page shows while its list is empty. */
@Component({
  selector: 'app-empty-page',
  templateUrl: './empty-page.component.html',
  styleUrl: '../empty-state.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EmptyPageComponent {
  @Input() params?: EmptyPageParams | null;

  get picture(): string {
    return emptyStatePicture(this.params?.icon);
  }
}
