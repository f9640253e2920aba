// The figures' medians and the table that prints them beside the minimal app's, with the ratio and the goal.

export function median(values) {
  const sorted = values.filter(value => value !== undefined).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
}

/**
 * Rows of { figure, ours, minimal, unit, goal }: a goal `{ ratio }` holds the ratio to the minimal app,
 * `{ max }` our figure itself.
 */
export function printTable(rows) {
  const cells = rows.map(({ figure, ours, minimal, unit, goal }) => {
    const ratio = ours !== undefined && minimal ? ours / minimal : undefined;
    const met = goal?.ratio !== undefined ? ratio !== undefined && ratio <= goal.ratio : goal?.max !== undefined ? ours <= goal.max : undefined;
    return [
      figure,
      format(ours, unit),
      format(minimal, unit),
      ratio === undefined ? '-' : ratio.toFixed(2),
      goal?.ratio !== undefined ? `<= ${goal.ratio.toFixed(2)}` : goal?.max !== undefined ? `<= ${goal.max} ${unit}` : '-',
      met === undefined ? '' : met ? 'met' : 'not met',
    ];
  });
  const header = ['figure', 'ours', 'minimal app', 'ratio', 'goal', ''];
  const widths = header.map((_, column) => Math.max(...[header, ...cells].map(row => row[column].length)));
  const line = row => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(line(widths.map(width => '-'.repeat(width))));
  for (const row of cells) console.log(line(row));
}

function format(value, unit) {
  if (value === undefined) return '-';
  return unit === 'kB' ? `${value.toFixed(2)} kB` : `${Math.round(value)} ms`;
}
