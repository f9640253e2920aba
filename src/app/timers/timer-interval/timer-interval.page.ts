import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IntervalPosition, intervalPosition } from '../interval-run';
import { Interval, defaultIntervals, roundsOf } from '../interval.model';
import { IntervalSettings, TimerIntervalSetupPage } from '../timer-interval-setup/timer-interval-setup.page';
import { TimerPage } from '../timer/timer.page';
import { TimerSound } from '../timer-sounds';
import { FINISHED_TEXT, freshTimerState } from '../timer-state';
import { durationSeconds } from '../timer-time';

/**
 * The interval timer: a named list of intervals counted down one after the other, for a number of
 * rounds or without end in loop mode, with a beep at each change and "Time!" at the end. Which
 * interval and round is on show is worked out from the seconds the run has been going.
 */
@Component({
  selector: 'app-timer-interval',
  templateUrl: './timer-interval.page.html',
  styleUrl: './timer-interval.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimerIntervalPage extends TimerPage implements OnInit {
  private readonly modalController = inject(ModalController);
  intervals: Interval[] = defaultIntervals();
  roundsMax: unknown = 1;
  isLoopMode = false;
  roundsCount = 0;
  currentIntervalIndex = 0;
  currentInterval: Interval = this.intervals[0];
  timeInSeconds = 0;
  secondsRemaining = 0;

  override ngOnInit(): void {
    this.allowSleep();
    this.setupTimer();
    this.setHalvoraUser();
  }

  /** Back to the first interval at its full length; an empty list takes the default one. */
  setupTimer(): void {
    if (this.intervals.length === 0) this.intervals = defaultIntervals();
    this.currentIntervalIndex = 0;
    this.currentInterval = this.intervals[0];
    this.setDuration(this.currentInterval);
  }

  setDuration(interval: Interval): void {
    this.initTimer(durationSeconds(interval.time));
  }

  initTimer(length: number): void {
    this.stopTicker();
    this.runClock.reset();
    this.timeInSeconds = length;
    this.secondsRemaining = length;
    this.timer = freshTimerState(this.getTimeValue(length));
    this.resetRepsCount();
  }

  start(): void {
    this.startTimer('interval');
    this.roundsCount = 1;
  }

  /** Reset lets the screen sleep, as on the other two timers. */
  reset(): void {
    this.setupTimer();
    this.allowSleep();
    this.roundsCount = 0;
  }

  get showsRounds(): boolean {
    return this.roundsCount > 0 && (this.isLoopMode || roundsOf(this.roundsMax) > 1);
  }

  async intervalSetupModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: TimerIntervalSetupPage,
      componentProps: { rounds: this.roundsMax, intervals: this.intervals, isLoopMode: this.isLoopMode },
      htmlAttributes: { 'aria-label': 'Interval Settings' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<IntervalSettings>();
    if (data) this.applySettings(data);
  }

  /**
   * Settings put the timer back to Idle at the first interval, rounds counter unchanged; during the
   * lead-in the lead-in goes on and the run starts with the new list.
   */
  applySettings(settings: IntervalSettings): void {
    this.roundsMax = settings.rounds;
    this.intervals = settings.intervals;
    this.isLoopMode = settings.isLoopMode;
    if (this.showCountdownIndicator) {
      if (this.intervals.length === 0) this.intervals = defaultIntervals();
      this.currentIntervalIndex = 0;
      this.currentInterval = this.intervals[0];
      return;
    }
    this.setupTimer();
    this.allowSleep();
  }

  protected override timerTick(seconds: number): TimerSound | null {
    const rounds = this.isLoopMode ? Infinity : roundsOf(this.roundsMax);
    const position = intervalPosition(this.intervals, rounds, seconds);
    const moved = this.moveTo(position);
    if (position.finished) {
      this.finishRun();
      this.timer.displayTime.next(FINISHED_TEXT);
      return 'start';
    }
    this.secondsRemaining = position.secondsRemaining;
    const text = this.getTimeValue(position.secondsRemaining);
    if (this.timer.displayTime.value !== text) this.timer.displayTime.next(text);
    return moved ? 'countdown' : null;
  }

  /** Shows the position's interval and round; true when that is a change, which clears the reps. */
  private moveTo(position: IntervalPosition): boolean {
    const moved = position.index !== this.currentIntervalIndex || position.round !== this.roundsCount;
    this.currentIntervalIndex = position.index;
    this.currentInterval = this.intervals[position.index];
    this.roundsCount = position.round;
    if (moved) {
      this.timeInSeconds = durationSeconds(this.currentInterval.time);
      this.resetRepsCount();
    }
    return moved;
  }
}
