import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { BestResultRow, bestResultRow } from './best-result-rows';

/**
 * Personal-best results as an accordion, one section per result in the given order; any number of
 * sections may be open at once.
 */
@Component({
  selector: 'app-best-results',
  templateUrl: './best-results.component.html',
  styleUrl: './best-results.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonList, IonNote],
})
export class BestResultsComponent {
  rows: BestResultRow[] = [];
  private leadingFirst = false;
  private shown: ExerciseResult[] = [];

  @Input() set results(results: ExerciseResult[]) {
    this.shown = results;
    this.refresh();
  }

  /** Lists Weight, Reps, Sets and Work Period first in each body. */
  @Input() set leadingItemsFirst(value: boolean) {
    this.leadingFirst = value;
    this.refresh();
  }

  private refresh(): void {
    this.rows = this.shown.map(result => bestResultRow(result, this.leadingFirst));
  }
}
