/*
 * Drives RunClock with hand-picked timestamps, so no fake timers or waiting are needed. Each case
 * starts a clock, then asks for its phase or its next change at chosen moments; asking changes
 * nothing, while start, pause, resume and reset do.
 */
import { RunClock } from './run-clock';

describe('RunClock', () => {
  it('leads in with 5 to 1 over the first 5 s, then runs in whole seconds', () => {
    const clock = new RunClock();
    expect(clock.phase(0)).toEqual({ kind: 'idle' });
    clock.start(1000);
    expect([1000, 1999, 2000, 5999].map(now => clock.phase(now))).toEqual([
      { kind: 'lead-in', count: 5 },
      { kind: 'lead-in', count: 5 },
      { kind: 'lead-in', count: 4 },
      { kind: 'lead-in', count: 1 },
    ]);
    // The lead-in started at 1000 and lasts 5000 ms, so 6000 is already second 0 of the run.
    expect(clock.phase(6000)).toEqual({ kind: 'running', seconds: 0 });
    expect(clock.phase(7000)).toEqual({ kind: 'running', seconds: 1 });
    expect(clock.phase(67000)).toEqual({ kind: 'running', seconds: 61 });
  });

  it('drops the part of a second before Pause: the next second comes one full second after Resume', () => {
    const clock = new RunClock();
    clock.start(0);
    // The run began at 5000, so 10700 ms have passed: 10 seconds are banked and 700 ms dropped.
    clock.pause(15700);
    expect(clock.phase(40000)).toEqual({ kind: 'paused', seconds: 10 });
    expect(clock.msToNextChange(40000)).toBeNull();
    clock.resume(50000);
    expect(clock.phase(50999)).toEqual({ kind: 'running', seconds: 10 });
    expect(clock.phase(51000)).toEqual({ kind: 'running', seconds: 11 });
    expect(clock.msToNextChange(50250)).toBe(750);
  });

  it('wakes at the next change the clock shows, in the lead-in and while running', () => {
    const clock = new RunClock();
    clock.start(100);
    expect(clock.msToNextChange(100)).toBe(1000);
    expect(clock.msToNextChange(4600)).toBe(500);
    // At 5100 the run begins and the anchor moves to it, leaving a full second.
    expect(clock.msToNextChange(5100)).toBe(1000);
    clock.reset();
    expect(clock.msToNextChange(6000)).toBeNull();
  });
});
