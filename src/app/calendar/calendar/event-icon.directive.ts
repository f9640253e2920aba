import { Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { CalendarRecord } from '../workout-events.service';

export interface EventIcon {
  name: string;
  color: string;
  /** What a screen reader says for the icon: the row's state is told by it alone. */
  label: string;
}

/** Done, missed (its start has passed), or still to come. Activity logs are never "done". */
export function eventIconOf(record: Pick<CalendarRecord, 'is_completed' | 'begins_at'>, now = dayjs()): EventIcon {
  if (record.is_completed === true) return { name: 'checkmark-circle-outline', color: 'tertiary', label: 'Done' };
  if (dayjs(record.begins_at).isBefore(now)) return { name: 'close-circle-outline', color: 'danger', label: 'Missed' };
  return { name: 'time-outline', color: 'primary', label: 'To come' };
}

/**
 * Sets the icon it sits on (an `ion-icon`) for a calendar record, once, when the row is created: a
 * row that stays on screen while its start passes keeps the icon it was drawn with.
 */
@Directive({ selector: '[appEventIcon]', standalone: true })
export class EventIconDirective implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input({ required: true }) appEventIcon!: Pick<CalendarRecord, 'is_completed' | 'begins_at'>;

  constructor() {
    addIcons({ checkmarkCircleOutline, closeCircleOutline, timeOutline });
  }

  ngOnInit(): void {
    const { name, color, label } = eventIconOf(this.appEventIcon);
    this.renderer.setProperty(this.element.nativeElement, 'name', name);
    this.renderer.setProperty(this.element.nativeElement, 'color', color);
    this.renderer.setAttribute(this.element.nativeElement, 'aria-label', label);
  }
}
