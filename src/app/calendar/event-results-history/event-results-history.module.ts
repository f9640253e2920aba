/*
 * Makes the workout history page available as a lazily loaded route. The router takes the module
 * from the default export and shows the page at the empty child path, so the URL itself belongs to
 * the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { EventResultsOverviewExercisesModule } from '../event-results-overview/exercises/event-results-overview-exercises.module';
import { EventResultsHistoryPage } from './event-results-history.page';

/**
 * The page is declared with `standalone: false`, so its template knows just the components
 * imported here; an Ionic element added to the template needs its import in this list too.
 */
@NgModule({
  declarations: [EventResultsHistoryPage],
  imports: [
    SharedComponentsModule, EventResultsOverviewExercisesModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonIcon, IonLabel,
    RouterModule.forChild([{ path: '', component: EventResultsHistoryPage }]),
  ],
})
export default class EventResultsHistoryPageModule {}
