import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayKeyOf, dayOfKey } from './day-key';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('dayKeyOf', () => {
  it.each([
    // device zone, server time, day on the device
    ['UTC', '2024-03-08T02:30:00+00:00', '2024-03-08'],
    ['America/New_York', '2024-03-08T02:30:00+00:00', '2024-03-07'], // the evening before in New York
    ['Asia/Tokyo', '2024-03-07T20:00:00+00:00', '2024-03-08'], // the next morning in Tokyo
    ['Asia/Tokyo', '2024-03-07T23:30:00-05:00', '2024-03-08'], // an offset other than the device's
    ['Pacific/Auckland', '2024-12-31T12:00:00Z', '2025-01-01'],
  ])('in %s, %s falls on %s', (zone, time, key) => {
    vi.stubEnv('TZ', zone);
    expect(dayKeyOf(time)).toBe(key);
  });

  it('reads a day key back as local midnight of that day', () => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
    const day = dayOfKey('2024-11-03');
    expect([day.date(), day.hour(), day.minute()]).toEqual([3, 0, 0]);
    expect(dayKeyOf(day)).toBe('2024-11-03');
  });
});
