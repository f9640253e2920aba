/*
 * Feeds hand-written server answers to `personalBestEntries` and checks how it merges, orders and
 * filters rows, and that malformed answers yield an empty list.
 */
import { describe, expect, it } from 'vitest';
import { personalBestEntries } from './personal-best-entries';

const result = (id: number, updated_at: string) => ({ id, updated_at });

describe('personalBestEntries', () => {
  it('gathers an exercise met in two workouts into one row, named after the workout met first', () => {
    const entries = personalBestEntries([
      { name: 'Full Body A', exercises: [{ exercise_id: 4, name: 'Bench Press', exercise_results: [result(1, '2024-03-01T10:00:00Z')] }] },
      {
        name: 'Bench Focus',
        exercises: [
          { exercise_id: 4, name: 'Bench Press (heavy)', exercise_results: [result(2, '2024-03-05T10:00:00Z'), result(3, '2024-02-01T10:00:00Z')] },
        ],
      },
    ]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ name: 'Bench Press', workoutName: 'Full Body A' });
    // The later workout brings results from 5 March and 1 February, the first one from 1 March, so
    // sorting the merged list puts id 1 between 2 and 3.
    expect(entries[0].exercise_results.map(each => each['id'])).toEqual([2, 1, 3]);
  });

  it('orders the rows by their newest results, equal times as they came, and leaves out an exercise without results', () => {
    const entries = personalBestEntries([
      {
        name: 'W',
        exercises: [
          { exercise_id: 1, name: 'Older', exercise_results: [result(1, '2024-01-01T10:00:00Z')] },
          { exercise_id: 2, name: 'Tied first', exercise_results: [result(2, '2024-03-01T10:00:00Z')] },
          { exercise_id: 3, name: 'No results', exercise_results: [] },
          { exercise_id: 4, name: 'Tied second', exercise_results: [result(4, '2024-03-01T10:00:00+00:00')] },
        ],
      },
    ]);
    // The tied times are spelled differently, "Z" and "+00:00", but parse to the same instant, so
    // the stable sort keeps the answer's order.
    expect(entries.map(entry => entry.name)).toEqual(['Tied first', 'Tied second', 'Older']);
  });

  // Covers a non-array at each level: the answer itself, a missing `exercises` and a text in its
  // place. Each is read as an empty list instead of throwing.
  it.each([null, {}, [{ name: 'W' }], [{ name: 'W', exercises: 'x' }]])('reads %j as no personal bests', answer => {
    expect(personalBestEntries(answer)).toEqual([]);
  });
});
