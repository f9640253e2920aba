import { Pipe, PipeTransform } from '@angular/core';

const shortForm = new Intl.DateTimeFormat('en-US', {
  month: 'numeric',
  day: 'numeric',
  year: '2-digit',
  hour: 'numeric',
  minute: '2-digit',
});

/**
 * A date-time as "12/26/26, 4:05 PM" in the device's zone: month/day/two-digit year, hour:minute with
 * AM/PM. The browser's own formatter, so no date library or locale data is downloaded for it.
 */
@Pipe({ name: 'shortDateTime', standalone: true })
export class ShortDateTimePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    const time = Date.parse(value);
    return Number.isNaN(time) ? '' : shortForm.format(time).replace(/\u202f/g, ' ');
  }
}
