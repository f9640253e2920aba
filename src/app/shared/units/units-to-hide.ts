/** Units whose name is not printed next to a value: counts, scales and times shown as MM:SS. */
export const unitsToHide: readonly string[] = Object.freeze([
  'lel', 'tr', 'arpd', 'arpe', 'arpt', 'rpt', 'rpd', 'rm', 'rpe', 'sets', 'reps', 'rd', 'mmss', 'cals',
]);
