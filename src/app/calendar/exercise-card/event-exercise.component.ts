import {
  Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, QueryList, ViewChild, ViewChildren, inject,
  ChangeDetectionStrategy
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, dice, eyeOutline } from 'ionicons/icons';
import { ExerciseProperty } from '../../shared/models/exercise-property.model';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { Duration } from '../../shared/units/duration';
import { ShownValue } from '../../shared/units/converted-value';
import { unitsToHide } from '../../shared/units/units-to-hide';
import { DIE_FACES, DieRollPage } from '../die-roll/die-roll.page';
import { DieRollService } from '../die-roll/die-roll.service';
import { ExerciseResultComponent } from '../result-entry/exercise-result/exercise-result.component';
import { NewExerciseResultComponent } from '../result-entry/new-exercise-result/new-exercise-result.component';
import { CardExercise } from './card-exercise';
import { assignDieRollValues, hasDieRollOptions } from './die-roll-values';
import { ExerciseNameParts, exerciseNameParts } from './exercise-name-parts';

/** How long rolled values stay highlighted. */
export const HIGHLIGHT_MS = 3000;

/** One property's line: the last result's value beside the assigned one. */
export interface AssignedRow {
  id: number;
  name: string;
  value: string;
  shortName: string;
  showUnit: boolean;
  hasDieRollOptions: boolean;
  lastValue: string;
}

/**
 * One exercise of the workout being performed: the last results beside the assigned values, the
 * saved results (each editable), and the new-result form. When properties carry die-roll options the
 * card rolls once as it starts and takes the values for the number; a roll in the die-roll modal
 * replaces them. Rolled values live in memory only.
 */
@Component({
  selector: 'app-event-exercise',
  templateUrl: './event-exercise.component.html',
  styleUrl: './event-exercise.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EventExerciseComponent implements OnInit, OnDestroy {
  private readonly dieRollService = inject(DieRollService);
  private readonly modalController = inject(ModalController);

  @Input({ required: true }) exercise!: CardExercise;
  @Input() index = 0;
  /** The person the event belongs to. */
  @Input() userId?: number;
  @Output() readonly onExerciseOpen = new EventEmitter<void>();
  @Output() readonly onExerciseSelectAlternative = new EventEmitter<void>();
  @Output() readonly onDieRollValuesAssigned = new EventEmitter<void>();

  @ViewChild(NewExerciseResultComponent) private newResult?: NewExerciseResultComponent;
  @ViewChild('newResultAnchor') private newResultAnchor?: ElementRef<HTMLElement>;
  @ViewChildren(ExerciseResultComponent) private savedResults?: QueryList<ExerciseResultComponent>;

  assigned: AssignedRow[] = [];
  nameParts: ExerciseNameParts = { leading: '', last: '' };
  isNewResultShown = false;
  /** The exercise's number of results when the form was opened. */
  newResultCount = 0;
  highlighted = false;
  private highlightTimer?: ReturnType<typeof setTimeout>;
  private dieRollOpen = false;

  constructor() {
    addIcons({ add, dice, eyeOutline });
  }

  ngOnInit(): void {
    this.nameParts = exerciseNameParts(this.exercise.name);
    this.exercise.has_die_roll_options = this.properties.some(hasDieRollOptions);
    this.buildRows();
    if (this.exercise.has_die_roll_options) this.assignDieRollValues(this.dieRollService.randomIntFromInterval(1, DIE_FACES));
  }

  ngOnDestroy(): void {
    clearTimeout(this.highlightTimer);
  }

  get alternativesCount(): number {
    return this.exercise.alternatives?.length ?? 0;
  }

  /** The order marker's name starts with what it shows, so that a person can say it to tap it. */
  get orderLabel(): string {
    const shown = `${this.exercise.order_name ?? ''} ${this.alternativesCount || ''}`.trim();
    return `${shown}, alternatives for ${this.exercise.name ?? ''}`;
  }

  /** An open form with something not yet saved, or a saved result with an edit the server lacks. */
  get hasUnsavedEntry(): boolean {
    const openForm = this.isNewResultShown && !!this.newResult?.hasUnsavedEntry;
    return openForm || !!this.savedResults?.some(result => result.hasUnsavedEdit);
  }

  openExercise(event: Event): void {
    event.stopPropagation();
    this.onExerciseOpen.emit();
  }

  selectAlternative(event: Event): void {
    event.stopPropagation();
    this.onExerciseSelectAlternative.emit();
  }

  assignDieRollValues(rolled: number): void {
    assignDieRollValues(this.properties, rolled);
    this.buildRows();
    this.highlight();
    this.onDieRollValuesAssigned.emit();
  }

  async openDieRollModal(): Promise<void> {
    if (this.dieRollOpen) return;
    this.dieRollOpen = true;
    try {
      const modal = await this.modalController.create({
        component: DieRollPage,
        cssClass: 'die-roll-modal',
        htmlAttributes: { 'aria-label': 'Die Roll' },
        componentProps: { hasDieRollOptions: !!this.exercise.has_die_roll_options },
        breakpoints: [0, 0.6],
        initialBreakpoint: 0.6,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<number>();
      if (typeof data === 'number') this.assignDieRollValues(data);
    } finally {
      this.dieRollOpen = false;
    }
  }

  toggleResultVisibility(): void {
    this.isNewResultShown = !this.isNewResultShown;
    if (!this.isNewResultShown) return;
    this.newResultCount = this.exercise.exercise_results.length;
    setTimeout(() => this.newResultAnchor?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' }));
  }

  addResult(result: ExerciseResult): void {
    this.exercise.exercise_results.push(result);
  }

  removeResult(result: ExerciseResult): void {
    const index = this.exercise.exercise_results.indexOf(result);
    if (index >= 0) this.exercise.exercise_results.splice(index, 1);
  }

  private get properties(): ExerciseProperty[] {
    return this.exercise.exercise_properties ?? [];
  }

  // Last results are matched to properties by property id: a previous result may hold fewer items, or
  // hold them in another order, than the exercise has properties now.
  private buildRows(): void {
    const last = this.exercise.previous?.exercise_results?.[0];
    this.assigned = this.properties.map(property => {
      const item = last?.exercise_result_items.find(entry => entry.exercise_property_id === property.id);
      const shortName = property.nameConverted;
      return {
        id: property.id,
        name: property.personal_property?.name ?? '',
        value: property.valuesConverted,
        shortName,
        showUnit: !unitsToHide.includes(shortName),
        hasDieRollOptions: hasDieRollOptions(property),
        lastValue: item ? shownText(item.valuesConverted) : '',
      };
    });
  }

  private highlight(): void {
    clearTimeout(this.highlightTimer);
    this.highlighted = true;
    this.highlightTimer = setTimeout(() => (this.highlighted = false), HIGHLIGHT_MS);
  }
}

function shownText(value: ShownValue): string {
  if (value === null) return '';
  return value instanceof Duration ? value.toString() : String(value);
}
