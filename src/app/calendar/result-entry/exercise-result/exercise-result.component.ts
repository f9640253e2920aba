import { DestroyRef, Component, EventEmitter, Input, OnInit, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ExerciseResultItem } from '../../../shared/models/exercise-result-item.model';
import { ExerciseResult } from '../../../shared/models/exercise-result.model';
import { ascendingBy } from '../../../shared/models/record-order';
import { unitsToHide } from '../../../shared/units/units-to-hide';
import { ExercisePersonalBestsModalService } from '../../exercise-personal-bests/exercise-personal-bests-modal.service';
import { EntryFields, TIME_UNIT, enteredValue, entryFields, timeStart } from '../entry-fields';
import { ExercisePersonalBestsLoader } from '../exercise-personal-bests.loader';
import { ExerciseResultsService } from '../exercise-results.service';

/** Why an edited value is not on the server: out of range (never sent), or the request failed. */
export type EditProblem = 'range' | 'failed' | null;

interface SavedEntryRow {
  item: ExerciseResultItem;
  name: string;
  saving: boolean;
  isTime: boolean;
  unitLabel: string;
  fields: EntryFields;
  problem: EditProblem;
}

/**
 * One saved result: a field per item, each saved when it loses focus after a change, and a menu to
 * mark or unmark it as a personal best or delete it.
 *
 * An edit goes through the same range check as a new value and is not sent when it fails it. An edit
 * that empties the value (nothing, or 0: never saved) shows the stored value again; an edit whose
 * request fails keeps what was typed and says it was not saved.
 */
@Component({
  selector: 'app-exercise-result',
  templateUrl: './exercise-result.component.html',
  styleUrl: '../result-entry.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class ExerciseResultComponent implements OnInit {
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly personalBestsLoader = inject(ExercisePersonalBestsLoader);
  private readonly personalBestsModal = inject(ExercisePersonalBestsModalService);

  @Input({ required: true }) result!: ExerciseResult;
  /** The person whose personal bests "View All Personal Bests" lists. */
  @Input() userId?: number;
  /** The result, once it has been deleted on the server. */
  @Output() readonly onRemove = new EventEmitter<ExerciseResult>();

  rows: SavedEntryRow[] = [];
  busy = false;

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    this.result.exercise_result_items = [...this.result.exercise_result_items].sort(ascendingBy('position'));
    this.rows = this.result.exercise_result_items.map(item => this.rowFor(item));
  }

  /** An edit that is not on the server: held back by the range check, or failed. */
  get hasUnsavedEdit(): boolean {
    return this.rows.some(row => row.problem !== null);
  }

  /**
   * The chosen action runs once the sheet has gone: a request started while it is still closing would
   * open the request overlay over a closing one.
   */
  async openActions(): Promise<void> {
    if (this.busy) return;
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: `${this.result.is_personal_best ? 'Unmark' : 'Mark'} Personal Best`, data: 'mark' },
        { text: 'View All Personal Bests', data: 'bests' },
        { text: 'Delete Results', role: 'destructive', data: 'delete' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<'mark' | 'bests' | 'delete'>();
    if (data === 'mark') await this.togglePersonalBest();
    else if (data === 'bests') await this.viewPersonalBests();
    else if (data === 'delete') await this.deleteResult();
  }

  /** A failed read is shown by the request pipeline, and no modal opens. */
  async viewPersonalBests(): Promise<void> {
    let bests: ExerciseResult[];
    try {
      bests = await this.personalBestsLoader.load(this.result, this.userId);
    } catch {
      return;
    }
    await this.personalBestsModal.open(bests, String(this.result['exercise_name'] ?? ''));
  }

  async togglePersonalBest(): Promise<void> {
    await this.whileBusy(async () => {
      const wasPersonalBest = !!this.result.is_personal_best;
      const updated = await firstValueFrom(this.exerciseResultsService.setPersonalBest(this.result.id, !wasPersonalBest));
      if (!wasPersonalBest) this.analyticsService.trigger('sets_personal_best');
      this.result.is_personal_best = !!updated['is_personal_best'];
    });
  }

  async deleteResult(): Promise<void> {
    await this.whileBusy(async () => {
      await firstValueFrom(this.exerciseResultsService.deleteResult(this.result.id));
      this.onRemove.emit(this.result);
    });
  }

  /** Called once a field of the row has lost focus with a changed value, and by "Try again". */
  async saveEdit(row: SavedEntryRow): Promise<void> {
    if (row.fields.invalid) {
      row.problem = 'range';
      return;
    }
    const edited = new ExerciseResultItem({ ...row.item });
    edited.valueConverted = enteredValue(row.fields, row.isTime);
    if (edited.value === null || edited.value === undefined) {
      this.restore(row);
      return;
    }
    if (edited.value === row.item.value) {
      row.problem = null;
      return;
    }
    row.saving = true;
    try {
      await firstValueFrom(this.exerciseResultsService.updateItem(this.result.id, edited));
      row.item.value = edited.value;
      row.problem = null;
    } catch {
      row.problem = 'failed';
    } finally {
      row.saving = false;
    }
  }

  /** The stored value, back in the fields. */
  private restore(row: SavedEntryRow): void {
    row.fields.reset(this.startOf(row.item, row.isTime), { emitEvent: false });
    row.problem = null;
  }

  private async whileBusy(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch {
      // The request pipeline has shown what went wrong; the result stays as it was.
    } finally {
      this.busy = false;
    }
  }

  private rowFor(item: ExerciseResultItem): SavedEntryRow {
    const unitName = item.property_unit_name ?? item.exercise_property?.property_unit_name ?? '';
    const isTime = unitName === TIME_UNIT;
    const row: SavedEntryRow = {
      item,
      name: typeof item['name'] === 'string' ? item['name'] : '',
      saving: false,
      isTime,
      unitLabel: unitsToHide.includes(unitName) ? '' : item.nameConverted,
      fields: entryFields(isTime, this.startOf(item, isTime), unitName, 'blur'),
      problem: null,
    };
    row.fields.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.saveEdit(row));
    return row;
  }

  private startOf(item: ExerciseResultItem, isTime: boolean): { value?: number | null; mins?: string | null; secs?: string | null } {
    const shown = item.valueConverted;
    return isTime ? timeStart(shown) : { value: typeof shown === 'number' ? shown : null };
  }
}
