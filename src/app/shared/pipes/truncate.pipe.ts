import { Pipe, PipeTransform } from '@angular/core';

/**
 * A text cut to `limit` characters with `ending` appended when it is longer. With `wholeWords` the
 * cut moves back to the last blank within the limit; a first word longer than the limit is cut at
 * the limit, so something of the text is always shown.
 */
@Pipe({ name: 'truncate', standalone: true })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, limit = 25, wholeWords = false, ending = '...'): T | string {
    if (!text || text.length <= limit) return text;
    const lastBlank = wholeWords ? text.slice(0, limit).lastIndexOf(' ') : -1;
    return text.slice(0, lastBlank > 0 ? lastBlank : limit) + ending;
  }
}
