/*
 * Registers the schedule page under an empty child path, so the route that loads this module shows
 * the page directly. The default export lets a lazy route import it without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProgramSchedulePage } from './program-schedule.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only the
 * components listed in `imports`.
 */
@NgModule({
  declarations: [ProgramSchedulePage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonLabel, IonList,
    IonButton, IonModal, IonDatetime,
    RouterModule.forChild([{ path: '', component: ProgramSchedulePage }]),
  ],
})
export default class ProgramSchedulePageModule {}
