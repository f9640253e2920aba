import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/**
 * A message time in the phone's time zone, in a dayjs format ("h:mm A M/D/YY" reads "3:05 PM 5/2/24");
 * nothing for an unreadable time.
 */
@Pipe({ name: 'messageTime', standalone: true })
export class MessageTimePipe implements PipeTransform {
  transform(time: string | null | undefined, format: string): string {
    const parsed = time ? dayjs(time) : undefined;
    return parsed?.isValid() ? parsed.format(format) : '';
  }
}
