import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { birthdayText } from './birthday-text';

/**
 * The birthday as a button that shows it ("12/31/1990") and opens a day-month-year picker with its own
 * confirm and cancel buttons. A confirmed pick is handed out as "YYYY-MM-DD"; a cancelled one changes
 * nothing. `open()` lets a page's label open the same picker.
 */
@Component({
  selector: 'app-birthday-button',
  template: `
    <ion-button fill="clear" class="birthday-button" [attr.aria-label]="label + ': ' + (text || 'not set')" (click)="open()">
      {{ text }}
    </ion-button>
    <ion-modal class="birthday-modal" [isOpen]="isOpen" (didDismiss)="isOpen = false" [attr.aria-label]="label">
      <ng-template>
        <ion-datetime presentation="date" [value]="value || undefined" [showDefaultButtons]="true"
          (ionChange)="picked($event)" (ionCancel)="isOpen = false" />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .birthday-modal { --width: 320px; --height: 420px; }
    .birthday-button { min-width: 110px; min-height: 36px; }
  `,
  imports: [IonButton, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class BirthdayButtonComponent {
  /** The birthday as the profile holds it. */
  @Input() value?: string | null;
  /** What the button is for, read out with the date. */
  @Input() label = 'Birthday';
  @Output() readonly valueChange = new EventEmitter<string>();
  isOpen = false;

  get text(): string {
    return birthdayText(this.value);
  }

  open(): void {
    this.isOpen = true;
  }

  picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (/^\d{4}-\d{2}-\d{2}$/.test(day)) this.valueChange.emit(day);
    this.isOpen = false;
  }
}
