/** Nearest whole number, halves going up (2.5 → 3). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
