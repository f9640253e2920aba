/*
 * Pins down the limits of correctedEndTime with pairs of start and end: which ends stay, which are
 * replaced by the start plus one hour, and which pairs give no correction at all.
 */
import { correctedEndTime } from './end-time-rule';

describe('the end time of a schedule', () => {
  it.each([
    // start, end, corrected end (undefined: the end stays)
    ['2024-03-07T10:00', '2024-03-07T09:30', '2024-03-07T11:00'],
    ['2024-03-07T10:00', '2024-03-08T10:00', '2024-03-07T11:00'],
    ['2024-03-07T10:00', '2024-03-09T12:00', '2024-03-07T11:00'],
    ['2024-03-07T10:00', '2024-03-08T09:59', undefined],
    ['2024-03-07T10:00', '2024-03-07T10:00', undefined],
    ['2024-03-07T10:30', '2024-03-07T11:00', undefined],
    ['2024-03-07T11:30', '2024-03-07T11:00', '2024-03-07T12:30'],
    ['2024-03-07T23:30', '2024-03-07T23:00', '2024-03-08T00:30'],
    // the picker's own form, with seconds
    ['2024-03-07T10:00:00', '2024-03-07T09:00:00', '2024-03-07T11:00'],
  ])('start %s, end %s: %s', (start, end, corrected) => {
    expect(correctedEndTime(start, end)).toBe(corrected);
  });

  it('reads times sent with an offset as the same instants', () => {
    // 10:00 at -05:00 is 15:00 UTC and 14:00 at +01:00 is 13:00 UTC, so the end comes first and
    // moves to 16:00. The result is formatted in local time, hence the fixed zone.
    vi.stubEnv('TZ', 'UTC');
    try {
      expect(correctedEndTime('2024-03-07T10:00:00-05:00', '2024-03-07T14:00:00+01:00')).toBe('2024-03-07T16:00');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it.each([
    ['', '2024-03-07T09:30'],
    ['2024-03-07T10:00', ''],
    ['soon', '2024-03-07T09:30'],
  ])('leaves an incomplete pair alone: %j, %j', (start, end) => {
    expect(correctedEndTime(start, end)).toBeUndefined();
  });
});
