import { Interval } from './interval.model';
import { durationSeconds } from './timer-time';

export type IntervalPosition =
  | { finished: false; round: number; index: number; secondsRemaining: number }
  | { finished: true; round: number; index: number };

/**
 * Where an interval run stands after some whole seconds of running: the round (from 1), the interval
 * and the seconds left in it, or the end. Each interval lasts its length, but at least one second, so
 * that "00:00" is on show for a second and a loop never has length 0. `rounds` is Infinity in loop mode.
 */
export function intervalPosition(intervals: readonly Interval[], rounds: number, seconds: number): IntervalPosition {
  const lengths = intervals.map(interval => durationSeconds(interval.time));
  const lasting = lengths.map(length => Math.max(1, length));
  const roundLength = lasting.reduce((sum, length) => sum + length, 0);
  const round = Math.floor(seconds / roundLength) + 1;
  if (round > rounds) return { finished: true, round: rounds, index: intervals.length - 1 };
  let offset = seconds % roundLength;
  let index = 0;
  while (offset >= lasting[index]) offset -= lasting[index++];
  return { finished: false, round, index, secondsRemaining: lengths[index] - offset };
}
