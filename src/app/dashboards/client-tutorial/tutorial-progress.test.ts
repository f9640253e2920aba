/*
 * Tables of cases pin down the pure functions behind the tutorial's progress: the rounded
 * percentage, the choice of the next open step, and the split of a step list into done and open.
 */
import { findNextStep, progressValue, splitSteps } from './tutorial-progress';

describe('progressValue', () => {
  it.each([
    [2, 6, 33], [1, 6, 17], [4, 5, 80], [1, 4, 25], [1, 8, 13], [0, 4, 0], [4, 4, 100], [0, 0, 0],
  ])('%i of %i passed is %i', (passed, total, value) => {
    expect(progressValue(passed, total)).toBe(value);
  });
});

describe('findNextStep', () => {
  const steps = ['A', 'B', 'C', 'D'];
  // With C passed and current, the search begins at D, so the open A and B are not offered yet.
  // With D current nothing follows, and the search starts over and finds A.
  it.each<[string, string[], string | undefined, string | undefined]>([
    ['the next open step after the skipped one', ['C'], 'C', 'D'],
    ['jumps over passed steps after it', ['B', 'C'], 'B', 'D'],
    ['wraps round to the first open step', ['C', 'D'], 'D', 'A'],
    ['a symbol outside the list stands before the first', [], 'Z', 'A'],
    ['no current step: the first open one', ['A'], undefined, 'B'],
    ['nothing open', ['A', 'B', 'C', 'D'], 'B', undefined],
  ])('%s', (_case, passed, current, expected) => {
    expect(findNextStep(steps, passed, current)).toBe(expected);
  });
});

describe('splitSteps', () => {
  // "x" is no step, so it drops out; done as b, a comes back in list order.
  it.each([
    [['a', 'b', 'c'], [], [], 'a'],
    [['a', 'b', 'c'], ['b', 'x'], ['b'], 'a'],
    [['a', 'b'], ['b', 'a'], ['a', 'b'], undefined],
  ])('steps %j with %j done: passed %j, first open %s', (steps, done, passed, firstOpen) => {
    expect(splitSteps(steps, done)).toEqual({ passed, firstOpen });
  });
});
