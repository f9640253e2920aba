import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { SchedulePage } from './schedule.page';

/** The schedule form without a route, for opening as a modal (see ScheduleModalService). */
@NgModule({
  declarations: [SchedulePage],
  imports: [
    ReactiveFormsModule, WordSetPipe, OrderByPipe,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent,
    IonList, IonListHeader, IonItem, IonLabel, IonNote, IonInput, IonRadioGroup, IonRadio, IonModal, IonDatetime,
  ],
  exports: [SchedulePage],
})
export class ScheduleModalModule {}
