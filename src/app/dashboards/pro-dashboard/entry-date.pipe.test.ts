/*
 * Checks the pipe's translated format tokens and its empty result for absent or unreadable times.
 */
import { EntryDatePipe } from './entry-date.pipe';

describe('EntryDatePipe', () => {
  const pipe = new EntryDatePipe();
  // Built from local parts (month 2 is March), so the expected hours hold in any zone.
  const at = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute).toISOString();

  it.each([
    // time, the screen toolkit's format, shown
    [at(7, 0), 'MMM', 'Mar'],
    [at(7, 0), 'dd', '05'],
    [at(7, 0), 'h:mm a', '7:00 AM'],
    [at(15, 20), 'h:mm a', '3:20 PM'],
    ['not a time', 'h:mm a', ''],
    [null, 'MMM', ''],
  ])('%s in "%s" reads "%s"', (time, format, shown) => {
    expect(pipe.transform(time, format)).toBe(shown);
  });
});
