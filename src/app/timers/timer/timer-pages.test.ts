/*
 * Drives the three tab pages as plain objects under fake timers and checks what they show, play
 * and do to the screen's sleep. Each test builds a `timerWorld` first, creates its pages in it and
 * calls `ngOnInit` by hand, since nothing is rendered. Moving the fake clock then fires the pages'
 * own tickers. `shown` reads the page's state, while the world's arrays keep sounds, analytics
 * calls and screen switches in the order they happened.
 */
import { TimerCountUpPage } from '../timer-count-up/timer-count-up.page';
import { TimerCountdownPage } from '../timer-countdown/timer-countdown.page';
import { TimerIntervalPage } from '../timer-interval/timer-interval.page';
import { timerWorld } from '../timer-page.fixture';
import { timeText } from '../timer-time';

/**
 * The lead-in wins over the time text, because `displayTime` already holds a value while the
 * lead-in runs.
 */
const shown = (page: { timer: { displayTime: { value: string } }; showCountdownIndicator: boolean; countdown: number }) =>
  page.showCountdownIndicator ? `Countdown ${page.countdown}` : page.timer.displayTime.value;

describe('the timer pages', () => {
  // Faking covers both `Date.now`, which the world's clock reads, and `setTimeout`, which wakes
  // the ticker, so the two move together.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('the stopwatch leads in with a beep a second, starts with the start sound, then counts', () => {
    const world = timerWorld();
    const page = world.create(TimerCountUpPage);
    page.ngOnInit();
    page.startTimer('stopwatch');
    // `startTimer` draws 5 and beeps at once, before any time passes, so six seconds give seven
    // entries.
    const seen = [shown(page)];
    for (let second = 1; second <= 6; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown(page));
    }
    expect(seen).toEqual(['Countdown 5', 'Countdown 4', 'Countdown 3', 'Countdown 2', 'Countdown 1', '00:00', '00:01']);
    expect(world.sounds).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown', 'start']);
    expect(world.tracked).toEqual([['track', 'stopwatch_timer', {}]]);
    expect(page.timer).toMatchObject({ hasStarted: true, runTimer: true, hasFinished: false });
  });

  it('keeps time to the millisecond over 10 minutes of late and irregular ticks', () => {
    const world = timerWorld();
    const page = world.create(TimerCountUpPage);
    page.ngOnInit();
    // Every tick comes up to 0.9 s late, by a fixed irregular pattern.
    const fakeSetTimeout = globalThis.setTimeout;
    const lateness = [0, 370, 15, 880, 120, 640, 5, 900, 260];
    let calls = 0;
    // The mock has to go through the function captured above; calling `setTimeout` by name here
    // would call the mock again without end.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, delay?: number) =>
      fakeSetTimeout(handler, (delay ?? 0) + lateness[calls++ % lateness.length])) as typeof setTimeout);
    const startedAt = Date.now();
    page.startTimer('stopwatch');

    let wrong = 0;
    // 605 s is the 5 s lead-in plus the 10 minutes under test.
    while (Date.now() - startedAt < 605_000) {
      vi.advanceTimersToNextTimer();
      // The expected second comes from the clock alone: 5880 ms after the start gives 0, so
      // "00:00" is right although the tick was late. It is negative during the lead-in, which the
      // next line skips. A page that counted its ticks would fall behind here.
      const running = Math.floor((Date.now() - startedAt - 5000) / 1000);
      if (running >= 0 && page.timer.displayTime.value !== timeText(running)) wrong++;
    }
    expect(wrong).toBe(0);
    page.pauseTimer();
    expect(page.secondsPassed).toBe(Math.floor((Date.now() - startedAt - 5000) / 1000));
    expect(page.secondsPassed).toBeGreaterThanOrEqual(600);
  });

  it('the countdown shows its length at 5 s, one less a second, and "Time!" with the start sound when it runs out', () => {
    const world = timerWorld();
    const page = world.create(TimerCountdownPage);
    page.ngOnInit();
    page.setDuration({ hours: { text: '00', value: '00' }, minutes: { text: '00', value: '00' }, seconds: { text: '03', value: '03' } });
    page.startTimer('countdown');
    // Uses up exactly the lead-in, so the first entry is the full length; the 3 s run then ends at
    // second 8.
    vi.advanceTimersByTime(5000);
    const seen = [shown(page)];
    for (let second = 6; second <= 9; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown(page));
    }
    expect(seen).toEqual(['00:03', '00:02', '00:01', 'Time!', 'Time!']);
    // Skips the five lead-in beeps. One start sound marks the end of the lead-in, the other the
    // end of the run.
    expect(world.sounds.slice(5)).toEqual(['start', 'start']);
    expect(page.timer).toMatchObject({ runTimer: false, hasFinished: true });
    expect(world.screen).toEqual(['on', 'off']);
    page.initTimer(page.chosenDuration);
    expect(shown(page)).toBe('00:03');
  });

  it('a countdown with no length ends at its first tick, 6 s after Start', () => {
    const world = timerWorld();
    const page = world.create(TimerCountdownPage);
    page.ngOnInit();
    page.startTimer('countdown');
    // The run begins at 5 s with 0 seconds passed and still shows "00:00"; the end comes with the
    // next whole second, so 5999 ms and one more bracket it.
    vi.advanceTimersByTime(5999);
    expect(shown(page)).toBe('00:00');
    vi.advanceTimersByTime(1);
    expect(shown(page)).toBe('Time!');
  });

  it('catches up after ticks were held back, with one sound for all that ended meanwhile', () => {
    const world = timerWorld();
    const countdown = world.create(TimerCountdownPage);
    countdown.ngOnInit();
    countdown.setDuration({ hours: { text: '00', value: '00' }, minutes: { text: '00', value: '00' }, seconds: { text: '10', value: '10' } });
    const interval = world.create(TimerIntervalPage);
    interval.ngOnInit();
    // A round is 20 s of Work and 10 s of Rest. Loop mode keeps the run going past its single
    // round.
    interval.applySettings({ rounds: 1, intervals: interval.intervals, isLoopMode: true });
    countdown.startTimer('countdown');
    interval.start();
    // Emptied in place, because the sound player pushes into this same array.
    world.sounds.length = 0;
    // The phone sleeps for a minute: the clock moves on, no timer fires.
    // The phone sleeps for a minute: the clock moves on, no timer fires until a second later.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    expect(shown(countdown)).toBe('Time!');
    // 61 s after Start, 56 s into 30 s rounds: round 2, Rest, 4 s left.
    expect([interval.roundsCount, interval.currentInterval.name, shown(interval)]).toEqual([2, 'Rest', '00:04']);
    // The lead-in's end also fell into the gap, yet each page plays one sound: what `timerTick`
    // returns goes before the lead-in's start sound.
    expect(world.sounds).toEqual(['start', 'countdown']);
  });

  it('counts the screen: it sleeps only once no timer holds it, and when the screen closes', () => {
    const world = timerWorld();
    const stopwatch = world.create(TimerCountUpPage);
    stopwatch.ngOnInit();
    stopwatch.startTimer('stopwatch');
    vi.advanceTimersByTime(6000);
    const countdown = world.create(TimerCountdownPage);
    countdown.ngOnInit();
    const interval = world.create(TimerIntervalPage);
    interval.ngOnInit();
    // Opening a page takes no hold; the single "on" belongs to the running stopwatch.
    expect(world.screen).toEqual(['on']);
    interval.start();
    stopwatch.pauseTimer();
    stopwatch.initTimer();
    expect(world.screen).toEqual(['on']);
    // The interval page is still in its lead-in, but its hold dates from the start and has to be
    // given back here. The countdown never started, so it has no hold to release.
    interval.ngOnDestroy();
    countdown.ngOnDestroy();
    stopwatch.ngOnDestroy();
    expect(world.screen).toEqual(['on', 'off']);
  });

  it('schedules nothing while no timer runs: opened, paused, reset, and once a countdown has ended', () => {
    const world = timerWorld();
    const stopwatch = world.create(TimerCountUpPage);
    const countdown = world.create(TimerCountdownPage);
    const interval = world.create(TimerIntervalPage);
    for (const page of [stopwatch, countdown, interval]) page.ngOnInit();
    expect(vi.getTimerCount()).toBe(0);

    stopwatch.startTimer('stopwatch');
    // 3 s past the lead-in, so the pause meets a running timer; during the lead-in `pauseTimer`
    // returns without stopping the ticker.
    vi.advanceTimersByTime(8000);
    stopwatch.pauseTimer();
    expect(vi.getTimerCount()).toBe(0);
    stopwatch.initTimer();
    expect(vi.getTimerCount()).toBe(0);

    countdown.startTimer('countdown');
    vi.advanceTimersByTime(7000);
    expect(shown(countdown)).toBe('Time!');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the screen during the lead-in starts no timer and lets the screen sleep', () => {
    const world = timerWorld();
    const page = world.create(TimerCountUpPage);
    page.ngOnInit();
    page.startTimer('stopwatch');
    vi.advanceTimersByTime(2000);
    page.ngOnDestroy();
    const soundsAtClose = world.sounds.length;
    // Far beyond the lead-in's end, so a ticker that outlived the page would have started the
    // timer and beeped.
    vi.advanceTimersByTime(60_000);
    expect(page.timer.hasStarted).toBe(false);
    expect(world.sounds.length).toBe(soundsAtClose);
    expect(world.screen).toEqual(['on', 'off']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the same, silently, without a working sound player', () => {
    const world = timerWorld({ soundFails: true });
    const page = world.create(TimerCountdownPage);
    page.ngOnInit();
    page.initTimer('00:00:02');
    page.startTimer('countdown');
    // 5 s of lead-in plus the 2 s run. `tick` schedules the next wake before it plays, and
    // `playQuietly` swallows the error, so a throwing player cannot break the chain.
    vi.advanceTimersByTime(7000);
    expect(shown(page)).toBe('Time!');
  });
});

describe('the interval timer', () => {
  beforeEach(() => vi.useFakeTimers({ now: 2_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Opens the page without starting its run; each test calls `start` itself when it needs one.
  function started() {
    const world = timerWorld();
    const page = world.create(TimerIntervalPage);
    page.ngOnInit();
    return { world, page };
  }

  it('beeps at the change to Rest, clears the reps there, and ends with "Time!"', () => {
    const { world, page } = started();
    expect([page.currentIntervalIndex, page.currentInterval.name, shown(page), page.showsRounds]).toEqual([0, 'Work', '00:20', false]);
    page.start();
    vi.advanceTimersByTime(10_000);
    page.incrementRepsCount();
    world.sounds.length = 0;
    // 25 s after the start is 20 s into the run, the exact change from Work to Rest, so Rest still
    // has its full 10 s.
    vi.advanceTimersByTime(15_000);
    expect([page.currentInterval.name, shown(page), page.repsCount]).toEqual(['Rest', '00:10', 0]);
    expect(world.sounds).toEqual(['countdown']);
    vi.advanceTimersByTime(10_000);
    expect(shown(page)).toBe('Time!');
    expect(world.sounds).toEqual(['countdown', 'start']);
    expect(world.screen).toEqual(['on', 'off']);
  });

  it('settings applied while running put it back to Idle at the first interval, rounds counter unchanged', () => {
    const { world, page } = started();
    page.applySettings({ rounds: '3', intervals: page.intervals, isLoopMode: false });
    page.start();
    // 65 s into 30 s rounds is two whole rounds and 5 s of the third.
    vi.advanceTimersByTime(5000 + 65_000);
    expect(page.roundsCount).toBe(3);
    page.applySettings({ rounds: '3', intervals: [{ name: 'Sprint', time: '00:15' }], isLoopMode: false });
    expect([page.roundsCount, page.currentInterval.name, shown(page), page.timer.hasStarted, page.timer.runTimer]).toEqual([3, 'Sprint', '00:15', false, false]);
    expect(world.screen).toEqual(['on', 'off']);
    // Time passes to show that no ticker survived the settings; otherwise the text would have
    // moved on.
    vi.advanceTimersByTime(10_000);
    expect(shown(page)).toBe('00:15');
  });

  it('settings applied during the lead-in let it go on and start with the new list', () => {
    const { world, page } = started();
    page.start();
    vi.advanceTimersByTime(2000);
    page.applySettings({ rounds: 1, intervals: [{ name: 'Hold', time: '00:45' }], isLoopMode: false });
    expect(page.showCountdownIndicator).toBe(true);
    // 2 s and 3 s make up the 5 s lead-in, so the new settings did not restart it.
    vi.advanceTimersByTime(3000);
    expect([page.currentInterval.name, shown(page), page.timer.runTimer]).toEqual(['Hold', '00:45', true]);
    expect(world.screen).toEqual(['on']);
  });

  it('falls back to Work and Rest when given an empty list', () => {
    const { page } = started();
    page.applySettings({ rounds: 1, intervals: [], isLoopMode: false });
    expect(page.intervals.map(interval => interval.name)).toEqual(['Work', 'Rest']);
  });
});
