/*
 * Bundles the program preview page with the month grid, the Ionic parts its template needs and the
 * planned-event editor it opens as a modal. The default export lets a lazy route load the module
 * without picking out a name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { MonthGridModule } from '../month-grid/month-grid.module';
import { ProgramEventEditModalModule } from '../program-event-edit/program-event-edit-modal.module';
import { ProgramEventsOverviewPage } from './program-events-overview.page';

/**
 * Takes the editor's modal module and not its page module: the latter brings its own route with an
 * empty path, which would compete with the one registered here. `forChild` adds the route without
 * setting up a second router.
 */
@NgModule({
  declarations: [ProgramEventsOverviewPage],
  imports: [
    SharedComponentsModule, MonthGridModule, ProgramEventEditModalModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent,
    IonList, IonItem, IonLabel, IonItemSliding, IonItemOptions, IonItemOption,
    RouterModule.forChild([{ path: '', component: ProgramEventsOverviewPage }]),
  ],
})
export default class ProgramEventsOverviewPageModule {}
