/*
 * Checks how the stored text of a kept practice is read, with malformed pieces included, and that
 * writing and reading agree.
 */
import dayjs from 'dayjs';
import { keptPracticeText, readKeptPractice } from './kept-practice';

describe('the kept practice', () => {
  // One minute past midnight, so that 30 seconds earlier is still today while two minutes earlier
  // is already yesterday: the calendar day decides, not the time elapsed.
  const now = dayjs('2024-03-06T00:01:00');

  it.each<[string, string, number | undefined, boolean]>([
    ['kept today', `${dayjs('2024-03-06T00:00:30').valueOf()}_42`, 42, true],
    ['kept at 23:59 the day before', `${dayjs('2024-03-05T23:59:00').valueOf()}_42`, 42, false],
    ['a time that is no number', 'soon_42', 42, false],
    ['an id followed by other text', `${now.valueOf()}_42abc`, 42, true],
    ['an id that is not digits', `${now.valueOf()}_abc`, undefined, true],
    ['an id of 0', `${now.valueOf()}_0`, undefined, true],
    ['no second piece', `${now.valueOf()}`, undefined, true],
  ])('%s', (_, stored, workoutId, isOfToday) => {
    expect(readKeptPractice(stored, now)).toEqual({ workoutId, isOfToday });
  });

  it('reads back what it writes', () => {
    expect(readKeptPractice(keptPracticeText(7, now.valueOf()), now)).toEqual({ workoutId: 7, isOfToday: true });
  });
});
