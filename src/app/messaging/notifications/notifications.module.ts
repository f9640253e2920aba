/*
 * Declares the notifications page and routes to it, importing the shared notifications module and
 * the Ionic header parts for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificationsModule } from '../../core/notifications/notifications.module';
import { NotificationsPage } from './notifications.page';

/**
 * The empty path adds no segment, so the page appears at whatever address the parent route loads
 * this module under.
 */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    NotificationsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export default class NotificationsPageModule {}
