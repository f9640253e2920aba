import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { EventResultsNotesPage } from './event-results-notes.page';

/** The notes screen without a route, for modules that open it as a modal. */
@NgModule({
  declarations: [EventResultsNotesPage],
  imports: [
    ReactiveFormsModule, WordSetPipe, ModalCloseButtonComponent,
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonTextarea,
  ],
  exports: [EventResultsNotesPage],
})
export class EventResultsNotesModalModule {}
