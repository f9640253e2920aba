/*
 * Shows elapsed time by turning the second count passed to timerTick into text and publishing it
 * on the timer state. Opening the page and initTimer both lead to the same fresh state at zero.
 * There is no finishing branch, so a run goes on until it is paused or reset.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { TimerPage } from '../timer/timer.page';
import { TimerSound } from '../timer-sounds';
import { freshTimerState } from '../timer-state';

/** The stopwatch: counts up from zero after the lead-in, without limit and without an end. */
@Component({
  selector: 'app-timer-count-up',
  templateUrl: './timer-count-up.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimerCountUpPage extends TimerPage implements OnInit {
  readonly timeInSeconds = 0;
  /**
   * Reads timeInSeconds, so it must stay declared below it.
   */
  secondsPassed = this.timeInSeconds;

  override ngOnInit(): void {
    this.setHalvoraUser();
    this.initTimer();
  }

  initTimer(): void {
    this.stopTicker();
    this.runClock.reset();
    this.allowSleep();
    this.secondsPassed = this.timeInSeconds;
    this.timer = freshTimerState(this.getTimeValue(this.secondsPassed));
    this.resetRepsCount();
  }

  protected override timerTick(seconds: number): TimerSound | null {
    // Assigned from the total, not added up, so a skipped tick loses no time.
    this.secondsPassed = this.timeInSeconds + seconds;
    const text = this.getTimeValue(this.secondsPassed);
    if (this.timer.displayTime.value !== text) this.timer.displayTime.next(text);
    return null;
  }
}
