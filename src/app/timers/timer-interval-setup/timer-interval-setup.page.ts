import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmark, close, removeCircleOutline } from 'ionicons/icons';
import { Interval } from '../interval.model';
import { openTimePicker } from '../time-picker-modal/open-time-picker';
import { ChosenOptions, TimePickerService } from '../time-picker.service';

/** What the set-up closes with; `rounds` is what the field holds, a number or the text typed. */
export interface IntervalSettings {
  rounds: unknown;
  intervals: Interval[];
  isLoopMode: boolean;
}

/**
 * The interval timer's set-up. It edits the caller's list in place, so every change shows at once;
 * the close button hands back a copy taken on opening, which undoes them all. The last interval
 * cannot be removed, so the list is never empty, however the set-up is left.
 */
@Component({
  selector: 'app-timer-interval-setup',
  templateUrl: './timer-interval-setup.page.html',
  styleUrl: './timer-interval-setup.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
  // Its own picker memory, made with the set-up and gone with it.
  providers: [TimePickerService],
})
export class TimerIntervalSetupPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly timePickerService = inject(TimePickerService);

  rounds: unknown = 1;
  intervals: Interval[] = [];
  isLoopMode = false;
  initialIntervals: Interval[] = [];
  initialRounds: unknown = 1;
  initialMode = false;
  selectedInterval?: Interval;

  constructor() {
    addIcons({ close, checkmark, removeCircleOutline, addCircleOutline });
  }

  ngOnInit(): void {
    this.initialIntervals = this.intervals.map(interval => ({ name: interval.name, time: interval.time }));
    this.initialRounds = this.rounds;
    this.initialMode = this.isLoopMode;
  }

  submit(): Promise<void> {
    return this.close({ rounds: this.rounds, intervals: this.intervals, isLoopMode: this.isLoopMode });
  }

  dismiss(): Promise<void> {
    return this.close({ rounds: this.initialRounds, intervals: this.initialIntervals, isLoopMode: this.initialMode });
  }

  /** As a modal it hands the result back; opened as a page of its own, both buttons lead back. */
  private async close(result: IntervalSettings): Promise<void> {
    if (await this.modalController.getTop()) await this.modalController.dismiss(result);
    else this.navController.back();
  }

  addInterval(): void {
    this.intervals.push({ name: `Interval ${this.intervals.length + 1}`, time: '00:30' });
  }

  removeInterval(interval: Interval): void {
    const index = this.intervals.indexOf(interval);
    if (index >= 0 && this.intervals.length > 1) this.intervals.splice(index, 1);
  }

  onItemsReorder(event: CustomEvent<{ from: number; to: number; complete: () => void }>): void {
    const { from, to, complete } = event.detail;
    complete();
    const [moved] = this.intervals.splice(from, 1);
    if (moved) this.intervals.splice(to, 0, moved);
  }

  onChangeRounds(value: unknown): void {
    this.rounds = value;
  }

  async changeNameAlert(interval: Interval): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Interval Edit',
      message: 'Enter a name for this interval',
      inputs: [{ name: 'interval_name', type: 'text', placeholder: 'Name', value: interval.name }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { interval_name?: string }) => void (interval.name = values.interval_name ?? '') },
      ],
    });
    await alert.present();
  }

  setCurrentInterval(interval: Interval): void {
    this.selectedInterval = interval;
    const [minutes = '00', seconds = '00'] = interval.time.split(':');
    this.timePickerService.setIndexes(seconds, minutes);
  }

  async openTimePicker(): Promise<void> {
    const chosen = await openTimePicker(this.modalController, this.timePickerService.createTimePicker());
    if (chosen) this.setDuration(chosen);
  }

  setDuration(chosen: ChosenOptions): void {
    if (this.selectedInterval) this.selectedInterval.time = `${chosen.minutes?.value ?? '00'}:${chosen.seconds?.value ?? '00'}`;
  }
}
