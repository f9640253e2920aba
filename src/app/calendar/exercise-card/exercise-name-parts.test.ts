/*
 * Checks the cut of an exercise name into leading words and last word, with stray blanks, commas
 * and missing names.
 */
import { exerciseNameParts } from './exercise-name-parts';

describe('exerciseNameParts', () => {
  it.each([
    ['Back Squat, Paused', 'Back Squat', 'Paused'],
    ['  Deadlift  ', '', 'Deadlift'],
    ['Bench,Press   Close  Grip', 'Bench Press Close', 'Grip'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%o reads as %o then %o with the icon', (name, leading, last) => {
    expect(exerciseNameParts(name)).toEqual({ leading, last });
  });
});
