/*
 * Checks that an exercise rebuilt from address parameters holds its tags as a list again, whether
 * one, several or none arrived, and that a flag's text becomes a boolean.
 */
import { exerciseFromQuery } from './exercise-record';

describe('exerciseFromQuery', () => {
  it.each([
    // query, tag_list read back
    [{ tag_list: 'cardio' }, ['cardio']], // one tag arrives as a text
    [{ tag_list: ['legs', 'strength'] }, ['legs', 'strength']],
    [{}, undefined],
  ])('%j gives the tags %j', (query, tags) => {
    expect(exerciseFromQuery({ id: '6', name: 'Rowing', ...query }).tag_list).toEqual(tags);
  });

  it('keeps texts as texts and reads flags', () => {
    expect(exerciseFromQuery({ id: '6', name: 'Rowing', has_die_roll: 'true' })).toEqual({ id: '6', name: 'Rowing', has_die_roll: true });
  });
});
