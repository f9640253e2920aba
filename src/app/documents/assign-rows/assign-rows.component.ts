import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AssignRow } from './assign-row';

/** The rows of an assign modal: a picture and a box labelled with the name; a box that flips reports it. */
@Component({
  selector: 'app-assign-rows',
  template: `
    <ion-list>
      @for (row of rows; track row.id) {
        <ion-item>
          <ion-avatar slot="start" aria-hidden="true">
            <img [src]="row.picture" alt="" />
          </ion-avatar>
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [checked]="row.checked"
            [disabled]="!enabled || busy.has(row.id)"
            (ionChange)="toggled.emit({ row, checked: $event.detail.checked })"
            >{{ row.name }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  styles: 'ion-avatar { width: 36px; height: 36px; }',
  imports: [IonList, IonItem, IonAvatar, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AssignRowsComponent {
  @Input({ required: true }) rows: readonly AssignRow[] = [];
  /** False until the assignments have arrived: a tap before then could not know what to send. */
  @Input() enabled = false;
  /** The rows whose request is still running. */
  @Input() busy: ReadonlySet<number> = new Set();
  @Output() readonly toggled = new EventEmitter<{ row: AssignRow; checked: boolean }>();
}
