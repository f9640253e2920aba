import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { DieRollPage } from './die-roll.page';

/** The die-roll screen without a route, for modules that open it as a modal. */
@NgModule({
  declarations: [DieRollPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, PipesModule],
  exports: [DieRollPage],
})
export class DieRollModalModule {}
