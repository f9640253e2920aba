import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { AssignRowsComponent } from '../assign-rows/assign-rows.component';
import { AssignDocumentsIndividualsPage } from './assign-documents-individuals.page';

/** The assign screen without a route, for the documents page that opens it as a modal. */
@NgModule({
  declarations: [AssignDocumentsIndividualsPage],
  imports: [ModalCloseButtonComponent, AssignRowsComponent, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  exports: [AssignDocumentsIndividualsPage],
})
export class AssignDocumentsIndividualsModalModule {}
