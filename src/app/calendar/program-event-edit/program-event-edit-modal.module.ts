import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { ProgramEventEditPage } from './program-event-edit.page';

/** The planned-event editor without a route, for the program preview that opens it as a modal. */
@NgModule({
  declarations: [ProgramEventEditPage],
  imports: [
    ReactiveFormsModule, WordSetPipe, ModalCloseButtonComponent,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput,
  ],
  exports: [ProgramEventEditPage],
})
export class ProgramEventEditModalModule {}
