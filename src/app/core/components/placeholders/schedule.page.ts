import { Component, Input } from '@angular/core';

/** The schedule modal. Stands in, with its inputs, until the scheduling form is built. */
@Component({ selector: 'app-schedule', template: '', standalone: false })
export class SchedulePage {
  /** The client whose calendar receives the workout. */
  @Input() client?: unknown;
  @Input() event?: unknown;
  @Input() workout?: unknown;
}
