import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** The screen toolkit's date tokens that dayjs writes otherwise: a two-digit day, and AM or PM. */
const DAYJS_TOKENS: Readonly<Record<string, string>> = { dd: 'DD', a: 'A' };

/**
 * A wire date-time in the phone's zone, in a format of the screen toolkit's date display ("MMM",
 * "dd", "h:mm a" reads "Mar", "05", "7:00 AM"); empty when absent or unreadable.
 */
@Pipe({ name: 'entryDate', standalone: true })
export class EntryDatePipe implements PipeTransform {
  transform(value: string | null | undefined, format: string): string {
    const time = value ? dayjs(value) : null;
    // dayjs would name the weekday for "dd" and write "am" for "a".
    return time?.isValid() ? time.format(format.replace(/dd|a/g, token => DAYJS_TOKENS[token])) : '';
  }
}
