/** One stretch of the interval timer: a name and a length "MM:SS". */
export interface Interval {
  name: string;
  time: string;
}

/** The list a new interval timer starts with, and the one it falls back to when given none. */
export function defaultIntervals(): Interval[] {
  return [
    { name: 'Work', time: '00:20' },
    { name: 'Rest', time: '00:10' },
  ];
}

/** The number of rounds that a set-up's field holds: a whole number from 1; empty, text or below 1 give 1. */
export function roundsOf(value: unknown): number {
  const rounds = Math.floor(Number(value));
  return Number.isFinite(rounds) && rounds >= 1 ? rounds : 1;
}
