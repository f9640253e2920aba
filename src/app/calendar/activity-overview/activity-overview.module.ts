/*
 * Makes the activity overview page loadable as a routed feature: it declares the page, supplies
 * the Ionic components and the markdown pipe for its template, and registers its route. The
 * default export lets a lazy route load the module without naming it.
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
import { MarkdownPipe } from '../../shared/pipes/markdown.pipe';
import { ActivityOverviewPage } from './activity-overview.page';

/**
 * The empty path shows the page at whatever address the parent route gives this module. `forChild`
 * adds the route without setting up the router's services again.
 */
@NgModule({
  declarations: [ActivityOverviewPage],
  imports: [
    MarkdownPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonIcon,
    IonLabel, IonButton,
    RouterModule.forChild([{ path: '', component: ActivityOverviewPage }]),
  ],
})
export default class ActivityOverviewPageModule {}
