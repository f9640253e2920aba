import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** The time-zone picker modal. Stands in, with its inputs, until the picker itself is built. */
@Component({ selector: 'app-timezone-picker', template: '', changeDetection: ChangeDetectionStrategy.Eager,
 standalone: false })
export class TimezonePickerComponent {
  /** The zone name currently chosen. */
  @Input() selected?: string | null;
}
