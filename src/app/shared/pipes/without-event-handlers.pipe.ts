import { Pipe, PipeTransform } from '@angular/core';
import { withoutEventHandlers } from '../text/without-event-handlers';

/**
 * Outside HTML for `[innerHTML]`, its event handlers taken out before Angular's sanitiser parses it:
 * that parse would make the browser report each handler as a Content-Security-Policy violation.
 */
@Pipe({ name: 'withoutEventHandlers', standalone: true })
export class WithoutEventHandlersPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return html ? withoutEventHandlers(html) : '';
  }
}
