/*
 * Covers the pure functions behind the weekly performance rows: trend, sorting and filtering,
 * percentage and event time, with the edge cases of each.
 */
import { ClientPerformance, comparedRows, eventTimeText, percentText, performanceTrend } from './client-performance';

function row(full_name: string, last: number, current: number): ClientPerformance {
  return { full_name, last_week_performance: last, this_week_performance: current, workout_events: [] };
}

describe('clients performance rows', () => {
  it.each([
    [0.2, 0.5, 'positive'],
    [0.5, 0.2, 'negative'],
    [0.4, 0.4, 'equal'],
    [0, 0.1, 'positive'],
    [Number.NaN, 0.3, undefined],
  ])('last week %s against this week %s is %s', (last, current, trend) => {
    expect(performanceTrend(row('A', last, current))).toBe(trend);
  });

  it('sorts by lower-case name in code order, keeps the reply order of equal names and leaves out idle clients', () => {
    // Adam has zero in both weeks and drops out. 'bob' and 'Bob' are equal in lower case and keep
    // their order; 'é' has a higher code than 'z', so Émile comes last.
    const rows = [row('bob', 0.5, 0), row('Zed', 0, 0.1), row('Bob', 0, 1), row('adam', 0, 0), row('Émile', 1, 1), row('ann', 1, 0)];
    expect(comparedRows(rows).map(r => r.full_name)).toEqual(['ann', 'bob', 'Bob', 'Zed', 'Émile']);
  });

  it.each([
    [0.5, '50%'],
    [0.666, '67%'],
    [0.005, '1%'],
    [12.5, '1,250%'],
    [0, '0%'],
  ])('shows a share of %s as %s', (share, text) => {
    expect(percentText(share)).toBe(text);
  });

  it('shows an event time as hour, minutes, AM or PM and a short date in the phone zone', () => {
    // Built from local parts (month 2 is March), so the expected text holds in any time zone.
    const local = new Date(2024, 2, 7, 21, 5);
    expect(eventTimeText(local.toISOString())).toBe('9:05 PM 3/7/24');
    expect(eventTimeText('not a time')).toBe('');
  });
});
