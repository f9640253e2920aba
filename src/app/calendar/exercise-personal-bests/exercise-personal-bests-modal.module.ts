import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { BestResultsComponent } from '../best-results/best-results.component';
import { ExercisePersonalBestsPage } from './exercise-personal-bests.page';

/** An exercise's personal bests without a route, for the result entry that opens it as a modal. */
@NgModule({
  declarations: [ExercisePersonalBestsPage],
  imports: [
    SharedComponentsModule, ModalCloseButtonComponent, BestResultsComponent,
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent,
  ],
  exports: [ExercisePersonalBestsPage],
})
export class ExercisePersonalBestsModalModule {}
