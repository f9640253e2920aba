import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { openTimePicker } from '../time-picker-modal/open-time-picker';
import { ChosenOptions, TimePickerService } from '../time-picker.service';
import { TimerPage } from '../timer/timer.page';
import { TimerSound } from '../timer-sounds';
import { FINISHED_TEXT, freshTimerState } from '../timer-state';
import { durationSeconds } from '../timer-time';

/**
 * The countdown: a length chosen on hour, minute and second wheels counts down after the lead-in and
 * ends with "Time!". The picker is the app-wide one, so it opens at the last length chosen.
 */
@Component({
  selector: 'app-timer-countdown',
  templateUrl: './timer-countdown.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimerCountdownPage extends TimerPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly timePickerService = inject(TimePickerService);
  chosenDuration?: string;
  timeInSeconds = 0;
  secondsRemaining = 0;

  override ngOnInit(): void {
    this.setHalvoraUser();
    this.initTimer();
  }

  initTimer(length = '0'): void {
    this.stopTicker();
    this.runClock.reset();
    this.allowSleep();
    this.timeInSeconds = durationSeconds(length);
    this.secondsRemaining = this.timeInSeconds;
    this.timer = freshTimerState(this.getTimeValue(this.timeInSeconds));
    this.resetRepsCount();
  }

  /** Settings are for an idle countdown only: from Start until Reset the length stays. */
  get isIdle(): boolean {
    return !this.showCountdownIndicator && !this.timer.hasStarted;
  }

  async openTimePicker(): Promise<void> {
    const chosen = await openTimePicker(this.modalController, this.timePickerService.createHoursTimePicker());
    if (!chosen) return;
    this.setDuration(chosen);
    this.setPickerValues(chosen);
  }

  setDuration(chosen: ChosenOptions): void {
    this.chosenDuration = [chosen.hours, chosen.minutes, chosen.seconds].map(option => option?.value ?? '00').join(':');
    this.initTimer(this.chosenDuration);
  }

  setPickerValues(chosen: ChosenOptions): void {
    this.timePickerService.setIndexes(chosen.seconds?.value ?? '00', chosen.minutes?.value ?? '00', chosen.hours?.value ?? '00');
  }

  /** A countdown with no time left still runs for one second, so it ends at its first tick. */
  protected override timerTick(seconds: number): TimerSound | null {
    this.secondsRemaining = Math.max(0, this.timeInSeconds - seconds);
    if (seconds >= Math.max(1, this.timeInSeconds)) {
      this.finishRun();
      this.timer.displayTime.next(FINISHED_TEXT);
      return 'start';
    }
    const text = this.getTimeValue(this.secondsRemaining);
    if (this.timer.displayTime.value !== text) this.timer.displayTime.next(text);
    return null;
  }
}
