import { collapsedHeight } from './collapsed-height';

describe('collapsedHeight', () => {
  it.each([
    // outer heights, max height, line height, collapsed height
    [[60, 60, 80], 160, 20, 160], // 120 whole, then 40 of the third: two lines
    [[50, 50], 160, 20, 100], // fits: its own full height
    [[100, 70], 160, 20, 160], // 60 left is three lines
    [[100, 70], 150, 20, 160], // 50 left is 2.5 lines: rounded up to three
    [[100, 70], 149, 20, 140], // 49 left: two lines
    [[200], 160, 24, 168], // a first child taller than the block: whole lines into it
    [[100, 60], 160, 20, 160], // reaching the limit exactly cuts in that child
    [[150, 10], 160, 20, 170], // half a line left rounds up to a whole one
    [[], 160, 20, 0],
  ])('%j under %s with %spx lines collapses to %s', (heights, max, line, expected) => {
    expect(collapsedHeight(heights, max, line)).toBe(expected);
  });

  it('without a line height cuts at the room left', () => {
    expect(collapsedHeight([100, 70], 150, 0)).toBe(150);
  });
});
