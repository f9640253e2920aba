import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RepsCounterComponent } from './reps-counter/reps-counter.component';
import { TimePickerModalComponent } from './time-picker-modal/time-picker-modal.component';
import { TimerControlsComponent } from './timer-controls/timer-controls.component';
import { TimerRingComponent } from './timer-ring/timer-ring.component';

/** What the timer pages share: the ring, the control row, the reps counter and the duration picker. */
@NgModule({
  declarations: [TimerRingComponent, TimerControlsComponent, RepsCounterComponent, TimePickerModalComponent],
  imports: [
    CommonModule,
    IonButton, IonButtons, IonIcon, IonHeader, IonToolbar, IonPicker, IonPickerColumn, IonPickerColumnOption,
  ],
  exports: [CommonModule, TimerRingComponent, TimerControlsComponent, RepsCounterComponent],
})
export class TimerWidgetsModule {}
