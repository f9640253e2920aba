import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChosenOptions, PickerColumn } from '../time-picker.service';

const COLUMN_LABELS: Record<PickerColumn['name'], string> = { hours: 'Hours', minutes: 'Minutes', seconds: 'Seconds' };

/**
 * The wheel picker for a duration, in a sheet: one wheel per column, each opening at its preselected
 * option. "Done" closes with the chosen option of every column under its name; "Cancel" with nothing.
 */
@Component({
  selector: 'app-time-picker-modal',
  templateUrl: './time-picker-modal.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimePickerModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  @Input() columns: PickerColumn[] = [];
  readonly labels = COLUMN_LABELS;
  chosen: ChosenOptions = {};

  ngOnInit(): void {
    for (const column of this.columns) this.chosen[column.name] = column.options[column.selectedIndex ?? 0] ?? column.options[0];
  }

  choose(column: PickerColumn, value: unknown): void {
    const option = column.options.find(candidate => candidate.value === value);
    if (option) this.chosen[column.name] = option;
  }

  cancel(): void {
    void this.modalController.dismiss(null, 'cancel');
  }

  done(): void {
    void this.modalController.dismiss({ ...this.chosen }, 'done');
  }
}
