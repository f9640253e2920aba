import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The control that closes a modal, placed in its toolbar's `ion-buttons`: the word "Cancel" on iOS,
 * as that platform's sheets have it, and a close icon named "Close" everywhere else.
 */
@Component({
  selector: 'app-modal-close-button',
  template: `
    @if (isIos) {
      <ion-button (click)="closed.emit()">Cancel</ion-button>
    } @else {
      <ion-button (click)="closed.emit()" aria-label="Close"><ion-icon slot="icon-only" name="close-outline" aria-hidden="true" /></ion-button>
    }
  `,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class ModalCloseButtonComponent {
  @Output() readonly closed = new EventEmitter<void>();
  readonly isIos = inject(Platform).is('ios');

  constructor() {
    addIcons({ closeOutline });
  }
}
