import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { PersonalBestItemModalModule } from '../personal-best-item/personal-best-item-modal.module';
import { PersonalBestsPage } from './personal-bests.page';

/** The personal-bests list without a route, for opening as a modal (see PersonalBestsModalService). */
@NgModule({
  declarations: [PersonalBestsPage],
  imports: [
    SharedComponentsModule, ModalCloseButtonComponent, PersonalBestItemModalModule,
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote,
  ],
  exports: [PersonalBestsPage],
})
export class PersonalBestsModalModule {}
