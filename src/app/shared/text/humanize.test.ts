/*
 * Table tests of the three text helpers, comparing whole strings.
 */
import { capitalize, humanize, titleize } from './humanize';

describe('text humaniser', () => {
  it.each([
    ['first_name', 'First name'],
    ['personal_workout_id', 'Personal workout'],
    ['personWorkoutId', 'Person workout id'],
    ['Email has already been taken', 'Email has already been taken'],
    ['EMAIL', 'Email'],
    ['', ''],
  ])('humanize(%j) is %j', (input, expected) => expect(humanize(input)).toBe(expected));

  // `titleize` puts each separator back before the raised letter, so the hyphen and underscore
  // stay, while `humanize` turns underscores into blanks.
  it.each([
    ['personal-best item', 'Personal-Best Item'],
    ['workout_template', 'Workout_Template'],
  ])('titleize(%j) is %j', (input, expected) => expect(titleize(input)).toBe(expected));

  it('capitalize lowers the rest', () => expect(capitalize('wORKOUT')).toBe('Workout'));
});
