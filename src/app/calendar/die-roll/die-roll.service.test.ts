/*
 * Tests the die's draw in two ways: with Math.random pinned to chosen fractions, so each rounding
 * edge is exact, and with real randomness, where only the spread of the counts is checked.
 */
import { DieRollService } from './die-roll.service';

describe('DieRollService.randomIntFromInterval', () => {
  const service = new DieRollService();

  // A fraction left pinned at 0.9999999 would make all 6000 draws below give 6.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // random fraction, min, max, drawn
    [0, 1, 6, 1],
    [0.1666, 1, 6, 1],
    [0.1667, 1, 6, 2],
    [0.9999999, 1, 6, 6],
    [0.5, 3, 3, 3],
    [0.9999999, 3, 3, 3],
  ])('a fraction of %s between %s and %s draws %s', (fraction, min, max, drawn) => {
    // For 1 to 6, 0.1666 becomes 1.9996 and floors to 1, while 0.1667 becomes 2.0002 and floors to
    // 2.
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(service.randomIntFromInterval(min, max)).toBe(drawn);
  });

  it('draws every face from 1 to 6 about equally often, and nothing else', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      const face = service.randomIntFromInterval(1, 6);
      counts.set(face, (counts.get(face) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Expected 1000 each with a spread of about 29: these bounds fail only for a broken draw.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(800);
      expect(count).toBeLessThan(1200);
    }
  });
});
