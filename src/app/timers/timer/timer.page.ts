import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { hourglassOutline, stopwatchOutline, timerOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeepAwakeAdapter } from '../../core/platform/keep-awake.adapter';
import { SoundPlayerAdapter } from '../../core/platform/sound-player.adapter';
import { CurrentUserService } from '../../core/session/current-user.service';
import { isRecord } from '../../shared/is-record';
import { navigationState } from '../../shared/navigation-state';
import { MonotonicClock } from '../monotonic-clock';
import { RunClock, RunPhase } from '../run-clock';
import { TIMER_SOUNDS, TimerSound } from '../timer-sounds';
import { TimerState, freshTimerState } from '../timer-state';
import { timeText } from '../timer-time';

const isRootState = (state: unknown) => isRecord(state) && state['isRoot'] === true;

export type TimerName = 'stopwatch' | 'countdown' | 'interval';

/**
 * The timer screen with its three tabs, and the base of the three tab pages. The base gives each tab
 * page the lead-in, start, pause and resume, the reps counter, the time text and the page's hold on
 * the screen's keep-awake. A run is read off a monotonic clock (`RunClock`), never counted in ticks:
 * one ticker per page wakes at the next whole second the clock will show, redraws what the clock says
 * and plays at most one sound, so a late tick, or a page held back in the background, catches up.
 */
@Component({
  selector: 'app-timer',
  templateUrl: './timer.page.html',
  styleUrl: './timer.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class TimerPage implements OnInit, OnDestroy {
  protected readonly analyticsService = inject(AnalyticsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly keepAwakeAdapter = inject(KeepAwakeAdapter);
  private readonly soundPlayer = inject(SoundPlayerAdapter);
  private readonly monotonicClock = inject(MonotonicClock);
  protected readonly runClock = new RunClock();

  /**
   * Host only: opened from a side menu (menu button) rather than from a workout (back button). Read
   * while the navigation that opens the screen runs, so it is that navigation's state.
   */
  isRoot = isRootState(navigationState());
  repsCount = 0;
  countdown = 0;
  showCountdownIndicator = false;
  isHalvoraUser = false;
  timer: TimerState = freshTimerState(timeText(0));
  /** The page's one ticker: at most one at a time. */
  interval: ReturnType<typeof setTimeout> | null = null;
  private holdsScreen = false;
  private readonly catchUp = () => {
    if (document.visibilityState === 'visible' && this.interval !== null) this.tick();
  };

  constructor() {
    addIcons({ stopwatchOutline, timerOutline, hourglassOutline });
  }

  /** The host's start-up; each tab page has its own in place of it. */
  ngOnInit(): void {
    void this.initSounds();
  }

  ngOnDestroy(): void {
    this.stopTicker();
    this.runClock.reset();
    this.allowSleep();
  }

  /** Loads each sound that is not loaded yet, one after the other; a failure ends it quietly. */
  async initSounds(): Promise<void> {
    try {
      const missing = (Object.keys(TIMER_SOUNDS) as TimerSound[]).filter(id => !this.soundPlayer.isLoaded(id));
      for (const id of missing) await this.soundPlayer.load(id, TIMER_SOUNDS[id]);
    } catch {
      // the timers run the same without sound
    }
  }

  startTimer(name: TimerName): void {
    this.analyticsService.trigger('track', `${name}_timer`, {});
    this.showCountdown();
    this.keepAwake();
  }

  /** The lead-in: 5 at once with a beep, one count less each second, and the timer running at 0. */
  showCountdown(): void {
    this.runClock.start(this.now());
    this.tick();
  }

  pauseTimer(): void {
    this.tick();
    if (!this.timer.runTimer) return;
    this.runClock.pause(this.now());
    this.timer.runTimer = false;
    this.stopTicker();
  }

  resumeTimer(): void {
    this.runClock.resume(this.now());
    this.timer.runTimer = true;
    this.tick();
  }

  incrementRepsCount(): void {
    this.repsCount++;
  }

  decrementRepsCount(): void {
    if (this.repsCount > 0) this.repsCount--;
  }

  resetRepsCount(): void {
    this.repsCount = 0;
  }

  getTimeValue(seconds: number): string {
    return timeText(seconds);
  }

  /** This page's hold on the screen: taken once, however often asked. */
  keepAwake(): void {
    if (this.holdsScreen) return;
    this.holdsScreen = true;
    void this.keepAwakeAdapter.hold();
  }

  allowSleep(): void {
    if (!this.holdsScreen) return;
    this.holdsScreen = false;
    void this.keepAwakeAdapter.release();
  }

  /** Each tab page, when it starts: the maker namespace's users get its own look of the controls. */
  protected setHalvoraUser(): void {
    const user = this.currentUserService.currentUser;
    this.isHalvoraUser = !!user && user.namespace === 'halvora';
  }

  /**
   * A tab page's redraw for the whole seconds its timer has been running; gives the sound that the
   * change calls for, if any. The host has no timer.
   */
  protected timerTick(seconds: number): TimerSound | null {
    void seconds;
    return null;
  }

  protected stopTicker(): void {
    if (this.interval !== null) clearTimeout(this.interval);
    this.interval = null;
    document.removeEventListener('visibilitychange', this.catchUp);
  }

  /** Ends a countdown or interval run in the tick that empties its time. */
  protected finishRun(): void {
    this.stopTicker();
    this.runClock.reset();
    this.allowSleep();
    this.timer.runTimer = false;
    this.timer.hasFinished = true;
  }

  /** Redraws what the clock says and, while it will change, wakes again when it does. */
  protected tick(): void {
    const sound = this.redraw(this.runClock.phase(this.now()));
    this.scheduleTick();
    if (sound) this.playQuietly(sound);
  }

  private playQuietly(sound: TimerSound): void {
    try {
      this.soundPlayer.play(sound);
    } catch {
      // the timers run the same without sound
    }
  }

  protected now(): number {
    return this.monotonicClock.now();
  }

  private redraw(phase: RunPhase): TimerSound | null {
    if (phase.kind === 'lead-in') {
      const changed = !this.showCountdownIndicator || this.countdown !== phase.count;
      this.showCountdownIndicator = true;
      this.countdown = phase.count;
      return changed ? 'countdown' : null;
    }
    if (phase.kind !== 'running') return null;
    const leadInEnded = this.showCountdownIndicator;
    if (leadInEnded) {
      this.showCountdownIndicator = false;
      this.countdown = 0;
      this.timer.hasStarted = true;
      this.timer.runTimer = true;
    }
    return this.timerTick(phase.seconds) ?? (leadInEnded ? 'start' : null);
  }

  private scheduleTick(): void {
    if (this.interval !== null) clearTimeout(this.interval);
    this.interval = null;
    const delay = this.runClock.msToNextChange(this.now());
    if (delay === null) {
      document.removeEventListener('visibilitychange', this.catchUp);
      return;
    }
    this.interval = setTimeout(() => {
      this.interval = null;
      this.tick();
    }, Math.ceil(delay));
    document.addEventListener('visibilitychange', this.catchUp);
  }
}
