import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** A wire date-time in the phone's zone, in a dayjs format ("MMM", "dd", "h:mm a"); empty when absent or unreadable. */
@Pipe({ name: 'entryDate', standalone: true })
export class EntryDatePipe implements PipeTransform {
  transform(value: string | null | undefined, format: string): string {
    const time = value ? dayjs(value) : null;
    // dayjs writes the day of the month as "DD"; "dd" would name the weekday.
    return time?.isValid() ? time.format(format.replace('dd', 'DD')) : '';
  }
}
