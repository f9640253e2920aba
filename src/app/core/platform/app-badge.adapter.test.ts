/*
 * Exercises the badge adapter where no phone is pretended, so its calls end up in the record that
 * `recorded` returns. The table checks the number left after a series of steps, and the last test
 * checks the list of calls.
 */
import { AppBadgeAdapter } from './app-badge.adapter';

type Step = (badge: AppBadgeAdapter) => Promise<void>;
/**
 * Takes the count first and the adapter later, so the table can list steps as plain values before
 * an adapter exists.
 */
const set =
  (count: number): Step =>
  badge => badge.set(count);
const decrease: Step = badge => badge.decrease();
const clear: Step = badge => badge.clear();

describe('AppBadgeAdapter', () => {
  describe('in a browser', () => {
    it.each<[string, Step[], number]>([
      ['a set shows its number', [set(3)], 3],
      ['a decrease after a set lowers it by one', [set(3), decrease], 2],
      ['a decrease never goes below 0', [set(1), decrease, decrease], 0],
      ['a set of 0 or less shows nothing', [set(4), set(-2)], 0],
      ['a fraction is shown whole', [set(2.7)], 2],
      ['a clear shows nothing', [set(5), clear], 0],
    ])('%s', async (_, steps, count) => {
      // A new adapter starts at 0 with no calls. The steps are awaited in turn, as each decrease
      // works from the number before it: 1, then 0, then still 0.
      const badge = new AppBadgeAdapter();
      for (const step of steps) await step(badge);
      expect(badge.recorded().count).toBe(count);
    });

    it('records each call in order', async () => {
      const badge = new AppBadgeAdapter();
      await badge.set(3);
      await badge.decrease();
      await badge.clear();
      expect(badge.recorded().calls).toEqual([{ method: 'set', count: 3 }, { method: 'decrease' }, { method: 'clear' }]);
    });
  });
});
