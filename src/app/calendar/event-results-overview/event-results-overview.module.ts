/*
 * Makes the read-only event results screen routable: the module declares the page, gathers what
 * its template may use and binds the page to a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventResultsOverviewPage } from './event-results-overview.page';
import { ShortDateTimePipe } from './short-date-time.pipe';
import { EventResultsOverviewExercisesModule } from './exercises/event-results-overview-exercises.module';

/**
 * The empty path adds no segment, so the parent route alone sets the address. The page is not
 * standalone, so it must be declared here and in no other module; the pipe is standalone and is
 * imported instead. Without exports, importing this module does not let another template use the
 * page's tag.
 */
@NgModule({
  declarations: [EventResultsOverviewPage],
  imports: [
    EventResultsOverviewExercisesModule, ShortDateTimePipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel,
    IonIcon, IonButton,
    RouterModule.forChild([{ path: '', component: EventResultsOverviewPage }]),
  ],
})
export class EventResultsOverviewPageModule {}
