import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { AssignTemplateIndividualsPage } from './assign-template-individuals.page';

/** The clients' assign screen without a route, as `AssignTemplateService` opens it. */
@NgModule({
  declarations: [AssignTemplateIndividualsPage],
  imports: [
    ModalCloseButtonComponent,
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonCheckbox,
  ],
  exports: [AssignTemplateIndividualsPage],
})
export class AssignTemplateIndividualsModalModule {}
