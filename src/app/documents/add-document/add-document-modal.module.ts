import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { UploadProgressComponent } from '../../shared/components/upload-progress/upload-progress.component';
import { AddDocumentPage } from './add-document.page';

/** The upload screen without a route, for the documents page that opens it as a modal. */
@NgModule({
  declarations: [AddDocumentPage],
  imports: [
    ReactiveFormsModule, ModalCloseButtonComponent, UploadProgressComponent,
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput,
  ],
  exports: [AddDocumentPage],
})
export class AddDocumentModalModule {}
