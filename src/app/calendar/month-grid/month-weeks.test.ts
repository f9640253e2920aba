import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gridBounds, monthWeeks } from './month-weeks';
import { toWireTime } from '../../shared/dates/wire-time';

// Node reads the zone from TZ whenever it changes.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('monthWeeks', () => {
  it.each([
    // month, weeks, first cell, last cell
    ['2024-03-01', 6, '2024-02-25', '2024-04-06'], // starts on a Friday, ends on a Sunday
    ['2026-02-01', 4, '2026-02-01', '2026-02-28'], // starts on Sunday, ends on Saturday: no padding
    ['2025-06-15', 5, '2025-06-01', '2025-07-05'], // any day of the month names the month
    ['2026-12-01', 5, '2026-11-29', '2027-01-02'], // across the year's end
  ])('%s has %i weeks from %s to %s', (month, count, firstKey, lastKey) => {
    const weeks = monthWeeks(dayjs(month));
    expect(weeks).toHaveLength(count);
    expect(weeks.every(week => week.length === 7)).toBe(true);
    expect(weeks[0][0].key).toBe(firstKey);
    expect(weeks.at(-1)!.at(-1)!.key).toBe(lastKey);
    expect(weeks.flat().every(day => dayjs(day.key).day() === weeks.flat().indexOf(day) % 7)).toBe(true);
  });

  it('marks the neighbouring months\' days as outside the month', () => {
    const days = monthWeeks(dayjs('2024-03-10')).flat();
    const inMonth = days.filter(day => day.inMonth);
    expect(inMonth.map(day => day.date)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.slice(0, 5).map(day => [day.date, day.inMonth])).toEqual([
      [25, false], [26, false], [27, false], [28, false], [29, false],
    ]);
    expect(days.slice(-6).every(day => !day.inMonth)).toBe(true);
  });

  it('lists every day once across a daylight-saving change', () => {
    vi.stubEnv('TZ', 'America/New_York');
    const keys = monthWeeks(dayjs('2024-03-01')).flat().map(day => day.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('2024-03-10');
    expect(keys).toContain('2024-03-11');
  });
});

describe('gridBounds', () => {
  it('runs from Sunday midnight to Saturday 23:59:59 in the device\'s zone', () => {
    vi.stubEnv('TZ', 'America/New_York');
    const { first, last } = gridBounds(dayjs('2024-03-15'));
    expect(toWireTime(first)).toBe('2024-02-25T00:00:00-05:00');
    expect(toWireTime(last)).toBe('2024-04-06T23:59:59-04:00');
  });
});
