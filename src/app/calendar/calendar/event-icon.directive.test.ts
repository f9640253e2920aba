import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { eventIconOf } from './event-icon.directive';

describe('eventIconOf', () => {
  const now = dayjs('2024-03-07T12:00:00Z');

  it.each([
    // is_completed, begins_at, icon, colour, spoken as
    [true, '2024-03-08T09:00:00Z', 'checkmark-circle-outline', 'tertiary', 'Done'], // done wins over a start to come
    [false, '2024-03-07T11:59:00Z', 'close-circle-outline', 'danger', 'Missed'],
    [undefined, '2024-03-01T09:00:00Z', 'close-circle-outline', 'danger', 'Missed'], // an activity log in the past
    [undefined, '2024-03-07T13:00:00+00:00', 'time-outline', 'primary', 'To come'],
    [false, '2024-03-07T07:30:00-05:00', 'time-outline', 'primary', 'To come'], // 12:30 UTC: compared as instants
  ])('completed %s, starting %s: %s in %s, named %s', (is_completed, begins_at, name, color, label) => {
    expect(eventIconOf({ is_completed, begins_at }, now)).toEqual({ name, color, label });
  });
});
