import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/**
 * A wire date-time in the phone's time zone with a dayjs pattern ("MMM", "DD", "h:mm A", "M/D/YY");
 * an absent or unreadable time shows nothing. dayjs rather than Angular's date pipe, whose locale
 * tables would otherwise join the start-up download.
 */
@Pipe({ name: 'dayFormat', standalone: false })
export class DayFormatPipe implements PipeTransform {
  transform(time: string | null | undefined, pattern: string): string {
    const parsed = dayjs(time ?? '');
    return time && parsed.isValid() ? parsed.format(pattern) : '';
  }
}
