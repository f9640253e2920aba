import { BehaviorSubject } from 'rxjs';

/** One run of a tab page's timer; each `initTimer` replaces it as a whole. */
export interface TimerState {
  /** The timer is counting. */
  runTimer: boolean;
  /** The lead-in is over and the timer has been started. */
  hasStarted: boolean;
  /** A countdown or interval run has ended; the stopwatch never ends. */
  hasFinished: boolean;
  /** What the ring shows; late subscribers get the last value. */
  displayTime: BehaviorSubject<string>;
}

export function freshTimerState(displayTime: string): TimerState {
  return { runTimer: false, hasStarted: false, hasFinished: false, displayTime: new BehaviorSubject(displayTime) };
}

/** Shown in place of the time once a countdown or interval run has ended. */
export const FINISHED_TEXT = 'Time!';
