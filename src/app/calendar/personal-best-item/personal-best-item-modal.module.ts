import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { BestResultsComponent } from '../best-results/best-results.component';
import { PersonalBestItemPage } from './personal-best-item.page';

/** One exercise's personal bests without a route, for the list that opens it as a modal. */
@NgModule({
  declarations: [PersonalBestItemPage],
  imports: [ModalCloseButtonComponent, BestResultsComponent, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent],
  exports: [PersonalBestItemPage],
})
export class PersonalBestItemModalModule {}
