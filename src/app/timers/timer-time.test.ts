/*
 * Pins the two conversions between seconds and text at the points where a unit rolls over or the
 * input is odd. The last test chains both, from a picker's text to what the ring shows.
 */
import { durationSeconds, timeText } from './timer-time';

describe('the time a timer shows', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3601, '1:00:01'],
    [36000, '10:00:00'],
    [61.9, '01:01'], // a fraction is cut off
  ])('%s s shows %s', (seconds, shown) => {
    expect(timeText(seconds)).toBe(shown);
  });
});

describe('the length of a duration text', () => {
  // Parts fold from the left in sixties: "24:60:60" goes 24, 1500, 90060.
  it.each([
    ['0', 0],
    ['00:00:03', 3],
    ['01:00:00', 3600],
    ['00:60:60', 3660],
    ['24:60:60', 90060], // shown 25:01:00
    ['00:20', 20],
    ['60:00', 3600],
    ['00:60', 60],
    ['', 0],
    ['ab:05', 5],
  ])('%j lasts %s s', (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });

  it('shows every combination of the wheels in full', () => {
    expect(timeText(durationSeconds('24:60:60'))).toBe('25:01:00');
  });
});
