/** The share of passed steps, in whole per cent, halves upward: 2 of 6 is 33, 1 of 6 is 17. */
export function progressValue(passed: number, total: number): number {
  return total > 0 ? Math.round((passed / total) * 100) : 0;
}

/**
 * The step after `current` that is not passed, by list position, else the first open one from the
 * start; a symbol outside the list counts as standing before the first step. Undefined when every
 * step is passed.
 */
export function findNextStep(steps: readonly string[], passed: readonly string[], current: string | undefined): string | undefined {
  const at = current === undefined ? -1 : steps.indexOf(current);
  const open = (step: string) => !passed.includes(step);
  return steps.slice(at + 1).find(open) ?? steps.find(open);
}

/** The steps already done, in list order, and the first one still open (undefined when none is). */
export function splitSteps(steps: readonly string[], done: readonly string[]): { passed: string[]; firstOpen: string | undefined } {
  return { passed: steps.filter(step => done.includes(step)), firstOpen: steps.find(step => !done.includes(step)) };
}
