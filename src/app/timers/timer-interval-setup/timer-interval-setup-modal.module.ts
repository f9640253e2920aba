import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TimerWidgetsModule } from '../timer-widgets.module';
import { TimerIntervalSetupPage } from './timer-interval-setup.page';

/** The interval set-up without a route, for the interval timer to open as a modal. */
@NgModule({
  declarations: [TimerIntervalSetupPage],
  imports: [
    TimerWidgetsModule,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonToggle, IonInput, IonReorderGroup, IonReorder,
  ],
  exports: [TimerIntervalSetupPage],
})
export class TimerIntervalSetupModalModule {}
