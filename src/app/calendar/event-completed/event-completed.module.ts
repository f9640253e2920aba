/*
 * Declares the finished-workout screen and serves it at the empty child path, so the address comes
 * from the route that loads this module. Ionic components and pipes used in the page's template
 * must be imported here, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { EventCompletedPage } from './event-completed.page';

@NgModule({
  declarations: [EventCompletedPage],
  imports: [
    WordSetPipe,
    IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton,
    RouterModule.forChild([{ path: '', component: EventCompletedPage }]),
  ],
})
export class EventCompletedPageModule {}
