/*
 * Covers `Duration` and the `TwoDigit` parts it is read and written through: building from
 * seconds, parsing text, replacing one part, and padding.
 */
import { Duration } from './duration';
import { TwoDigit } from './two-digit';

describe('Duration', () => {
  it.each([
    // seconds given, seconds kept, text
    [90, 90, '01:30'],
    [6005, 6005, '100:05'],
    [59.9, 59, '00:59'],
    ['125', 125, '02:05'],
    ['abc', 0, '00:00'],
    [null, 0, '00:00'],
  ])('%s seconds is %s and reads %s', (given, seconds, text) => {
    const duration = new Duration(given);
    // `Number` goes through `valueOf` and the template text below through `toString`, so both
    // conversions are covered.
    expect(Number(duration)).toBe(seconds);
    expect(`${duration}`).toBe(text);
  });

  it.each([
    ['2:05', 125],
    ['0:59', 59],
    ['12:00', 720],
    ['45', 45], // no colon: seconds alone
  ])('parses "%s" as %s seconds', (text, seconds) => {
    expect(Duration.parseDuration(text).seconds).toBe(seconds);
  });

  it('replaces one part and keeps the other', () => {
    const duration = new Duration(125);
    // 125 seconds is 2:05; the five seconds stay, giving 60 * 10 + 5 = 605.
    duration.mins = 10;
    expect(duration.seconds).toBe(605);
    duration.secs = new TwoDigit(30);
    expect(duration.toString()).toBe('10:30');
    expect([duration.mins.valueOf(), duration.secs.valueOf()]).toEqual([10, 30]);
  });
});

describe('TwoDigit', () => {
  // Two digits is a minimum: 123 is not cut, which lets 6005 seconds read "100:05".
  it.each([
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('%s reads %s', (value, text) => expect(String(new TwoDigit(value))).toBe(text));
});
