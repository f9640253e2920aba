/**
 * The height of a collapsed description: whole children while they stay below `maxHeight`, then the
 * room left, rounded to whole lines (halves up), of the child where the cut falls. `outerHeights` are
 * the children's heights with their margins, in order; children without a height are left out.
 */
export function collapsedHeight(outerHeights: readonly number[], maxHeight: number, lineHeight: number): number {
  let sum = 0;
  for (const height of outerHeights) {
    if (sum + height < maxHeight) {
      sum += height;
      continue;
    }
    const room = maxHeight - sum;
    return sum + (lineHeight > 0 ? Math.floor(room / lineHeight + 0.5) * lineHeight : room);
  }
  return sum;
}
