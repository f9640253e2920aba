/*
 * Registers the programs list page under an empty child path, so the route that loads this module
 * opens the list directly. The default export lets a lazy route import it without naming the
 * class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { ProgramsListPage } from './programs-list.page';

/**
 * The page is not standalone and must be declared here. The sorting pipe and the Ionic components
 * are imported instead, and the template can use only what this list makes available.
 */
@NgModule({
  declarations: [ProgramsListPage],
  imports: [
    OrderByPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent,
    IonRadioGroup, IonListHeader, IonItem, IonLabel, IonRadio,
    RouterModule.forChild([{ path: '', component: ProgramsListPage }]),
  ],
})
export default class ProgramsListPageModule {}
