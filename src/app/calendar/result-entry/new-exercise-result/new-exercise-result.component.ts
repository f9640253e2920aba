import { Component, EventEmitter, Input, OnInit, Output, inject, ChangeDetectionStrategy } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipsisVertical } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ExerciseProperty } from '../../../shared/models/exercise-property.model';
import { ExerciseResultItem } from '../../../shared/models/exercise-result-item.model';
import { ExerciseResult } from '../../../shared/models/exercise-result.model';
import { WorkoutEventExercise } from '../../../shared/models/workout-event-exercise';
import { unitsToHide } from '../../../shared/units/units-to-hide';
import { EntryFields, TIME_UNIT, enteredValue, entryFields, isEmptyGroup, timeStart } from '../entry-fields';
import { ExerciseResultsService } from '../exercise-results.service';

/** One property's row of the form. `saved` once its item exists on the server. */
interface NewEntryRow {
  property: ExerciseProperty;
  name: string;
  isTime: boolean;
  unitLabel: string;
  fields: EntryFields;
  saved: boolean;
}

/**
 * The form for one new result of an exercise: a field per property (minutes and seconds for a time),
 * the first result of the exercise prefilled with the assigned values. "Save" creates the result, then
 * all its items at once, each value converted from the person's units to the property's save unit.
 *
 * A save that fails part-way keeps the form with what was typed. The result and the items that did
 * arrive are kept and their fields locked, so the next "Save" sends only what is still missing.
 */
@Component({
  selector: 'app-new-exercise-result',
  templateUrl: './new-exercise-result.component.html',
  styleUrl: '../result-entry.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class NewExerciseResultComponent implements OnInit {
  private readonly exerciseResultsService = inject(ExerciseResultsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly actionSheetController = inject(ActionSheetController);

  @Input({ required: true }) exercise!: WorkoutEventExercise;
  /** How many results the exercise had when the form was opened; the first one starts prefilled. */
  @Input() resultsCount = 0;
  /** The created result, its items appended in the order the server answered. */
  @Output() readonly onAdd = new EventEmitter<ExerciseResult>();
  /** The form is done or cancelled. */
  @Output() readonly onRemove = new EventEmitter<void>();

  rows: NewEntryRow[] = [];
  isPersonalBest = false;
  saving = false;
  saveFailed = false;
  private result: ExerciseResult | null = null;
  private personalBestTracked = false;

  constructor() {
    addIcons({ checkmarkCircle, ellipsisVertical });
  }

  ngOnInit(): void {
    const prefilled = this.resultsCount === 0;
    this.rows = (this.exercise.exercise_properties ?? []).map(property => this.rowFor(property, prefilled));
  }

  get canSave(): boolean {
    if (this.saving) return false;
    const open = this.rows.filter(row => !row.saved);
    if (!open.every(row => row.fields.valid)) return false;
    return !!this.result || open.some(row => !isEmptyGroup(row.fields, row.isTime));
  }

  /** Something typed and not on the server yet, or a result saved part-way. */
  get hasUnsavedEntry(): boolean {
    return !!this.result || this.rows.some(row => !row.saved && !isEmptyGroup(row.fields, row.isTime));
  }

  async openActions(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        {
          text: `${this.isPersonalBest ? 'Unmark' : 'Mark'} Personal Best`,
          handler: () => {
            this.isPersonalBest = !this.isPersonalBest;
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.saving = true;
    this.saveFailed = false;
    try {
      const result = await this.savedResult();
      const pending = this.rows.filter(row => !row.saved && !isEmptyGroup(row.fields, row.isTime));
      // Every item goes out at once; each outcome is collected, so one failure cannot cut the others short.
      const outcomes = Promise.all(pending.map(row => this.saveItem(result, row)));
      this.trackPersonalBest(result);
      if ((await outcomes).every(Boolean)) this.finish(result);
      else this.saveFailed = true;
    } catch {
      // The request pipeline has shown what went wrong; the form keeps what was typed.
      this.saveFailed = true;
    } finally {
      this.saving = false;
    }
  }

  /** "Cancel": a result already created part-way is handed over all the same, so it can be seen and deleted. */
  cancel(): void {
    if (this.saving) return;
    if (this.result) this.onAdd.emit(this.result);
    this.clear();
  }

  private finish(result: ExerciseResult): void {
    this.onAdd.emit(result);
    this.clear();
  }

  private clear(): void {
    this.result = null;
    for (const row of this.rows) {
      row.fields.reset({ value: null, mins: null, secs: null });
      row.fields.enable();
      row.saved = false;
    }
    this.onRemove.emit();
  }

  /** The result on the server: created on the first save, its mark brought up to date on a retry. */
  private async savedResult(): Promise<ExerciseResult> {
    if (!this.result) {
      const created = await firstValueFrom(
        this.exerciseResultsService.createResult({
          id: '',
          workout_event_id: this.exercise['workout_event_id'] as number | undefined,
          workout_exercise_id: this.exercise['workout_exercise_id'] as number | undefined,
          is_personal_best: this.isPersonalBest,
        }),
      );
      this.result = new ExerciseResult(created);
    } else if (!!this.result.is_personal_best !== this.isPersonalBest) {
      const updated = await firstValueFrom(this.exerciseResultsService.setPersonalBest(this.result.id, this.isPersonalBest));
      this.result.is_personal_best = !!updated['is_personal_best'];
    }
    return this.result;
  }

  private async saveItem(result: ExerciseResult, row: NewEntryRow): Promise<boolean> {
    const item = this.itemFor(row);
    if (item.value === null || item.value === undefined) return true;
    try {
      const created = await firstValueFrom(
        this.exerciseResultsService.createItem(result.id, {
          exercise_property_id: row.property.id,
          exercise_property: row.property,
          value: item.value,
        }),
      );
      result.exercise_result_items.push(new ExerciseResultItem(created));
      row.saved = true;
      row.fields.disable();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The item for a row, its value converted to the save unit. It starts from the assigned value when
   * the row was prefilled, so a prefilled value saved untouched is the assigned value itself, not the
   * re-conversion of its rounded display (135 lb must not come back as 134.9229 lb).
   */
  private itemFor(row: NewEntryRow): ExerciseResultItem {
    const item = new ExerciseResultItem({
      exercise_property_id: row.property.id,
      exercise_property: row.property,
      value: this.resultsCount === 0 ? (row.property.value ?? null) : null,
    });
    item.valueConverted = enteredValue(row.fields, row.isTime);
    return item;
  }

  private trackPersonalBest(result: ExerciseResult): void {
    if (!result.is_personal_best || this.personalBestTracked) return;
    this.personalBestTracked = true;
    this.analyticsService.trigger('sets_personal_best');
  }

  private rowFor(property: ExerciseProperty, prefilled: boolean): NewEntryRow {
    const isTime = property.property_unit_name === TIME_UNIT;
    const shown = prefilled ? property.valueConverted : null;
    const start = isTime ? timeStart(shown) : { value: typeof shown === 'number' ? shown : null };
    const hiddenUnit = unitsToHide.includes(property.personal_property?.default_unit?.short_name ?? '');
    return {
      property,
      name: property.personal_property?.name ?? '',
      isTime,
      unitLabel: hiddenUnit ? '' : property.nameConverted,
      fields: entryFields(isTime, start, property.property_unit_name, 'change'),
      saved: false,
    };
  }
}
