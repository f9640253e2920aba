/*
 * Checks how a count of running seconds becomes a round, an interval and the seconds left in it.
 * The position is worked out from the total each time, so any second can be tested directly
 * without stepping a clock. The last table covers the round count that a set-up supplies.
 */
import { intervalPosition } from './interval-run';
import { Interval, defaultIntervals, roundsOf } from './interval.model';

const at = (intervals: Interval[], rounds: number, seconds: number) => intervalPosition(intervals, rounds, seconds);

describe('where an interval run stands', () => {
  // At 29 s the 20 s of Work are taken off, leaving 9 s into Rest and 10 - 9 = 1 to go. At 30 s
  // round 2 would begin, which is past the single round, so the run is finished and stays on the
  // last interval.
  it.each([
    // seconds of running, position
    [0, { finished: false, round: 1, index: 0, secondsRemaining: 20 }],
    [19, { finished: false, round: 1, index: 0, secondsRemaining: 1 }],
    [20, { finished: false, round: 1, index: 1, secondsRemaining: 10 }],
    [29, { finished: false, round: 1, index: 1, secondsRemaining: 1 }],
    [30, { finished: true, round: 1, index: 1 }],
    [3000, { finished: true, round: 1, index: 1 }],
  ])('Work 20 s and Rest 10 s, one round, at %s s', (seconds, position) => {
    expect(at(defaultIntervals(), 1, seconds)).toEqual(position);
  });

  it.each([
    [30, { finished: false, round: 2, index: 0, secondsRemaining: 20 }],
    [60, { finished: false, round: 3, index: 0, secondsRemaining: 20 }],
    [89, { finished: false, round: 3, index: 1, secondsRemaining: 1 }],
    [90, { finished: true, round: 3, index: 1 }],
  ])('three rounds at %s s', (seconds, position) => {
    expect(at(defaultIntervals(), 3, seconds)).toEqual(position);
  });

  it('runs on without end in loop mode, the round number growing', () => {
    // 30025 s hold 1000 full rounds of 30 s, so this is round 1001, 25 s in: 5 s into Rest, with 5
    // left.
    expect(at(defaultIntervals(), Infinity, 30 * 1000 + 25)).toEqual({ finished: false, round: 1001, index: 1, secondsRemaining: 5 });
  });

  it('shows an interval of 00:00 for one second, so a loop of them still moves on', () => {
    const intervals = [{ name: 'A', time: '00:02' }, { name: 'Zero', time: '00:00' }, { name: 'B', time: '00:02' }];
    // The zero interval occupies second 2 but shows its real length, hence 0 remaining; B then
    // starts at second 3 with its full 2 s.
    expect(at(intervals, 1, 2)).toEqual({ finished: false, round: 1, index: 1, secondsRemaining: 0 });
    expect(at(intervals, 1, 3)).toEqual({ finished: false, round: 1, index: 2, secondsRemaining: 2 });
    // A round lasts one second here, so second 7 falls in round 8; with a length of 0 the division
    // would give no usable round.
    expect(at([{ name: 'Zero', time: '00:00' }], Infinity, 7)).toEqual({ finished: false, round: 8, index: 0, secondsRemaining: 0 });
  });

  it('lets an interval of 60:00 last an hour', () => {
    const hour = [{ name: 'Long', time: '60:00' }];
    expect(at(hour, 1, 3599)).toEqual({ finished: false, round: 1, index: 0, secondsRemaining: 1 });
    expect(at(hour, 1, 3600)).toMatchObject({ finished: true });
  });
});

describe('the rounds that a set-up hands back', () => {
  // Numeric text counts, fractions are cut off, and whatever is below 1 or unreadable becomes 1.
  // With 0 rounds a run would be finished at second 0.
  it.each([
    [3, 3],
    ['3', 3],
    [1, 1],
    [0, 1],
    [-2, 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    ['three', 1],
    [2.7, 2],
  ])('%j gives %s', (value, rounds) => {
    expect(roundsOf(value)).toBe(rounds);
  });
});
