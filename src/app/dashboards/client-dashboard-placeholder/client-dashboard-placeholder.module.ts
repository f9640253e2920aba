/*
 * Puts the placeholder dashboard on the empty path of whichever route loads this module, and the
 * default export lets a lazy route do so without naming the class. The page is not standalone, so
 * the components, directives and pipes its template may use come from the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificationsModule } from '../../core/notifications/notifications.module';
import { ClientTutorialModule } from '../client-tutorial/client-tutorial.module';
import { ClientDashboardPlaceholderPage } from './client-dashboard-placeholder.page';

@NgModule({
  declarations: [ClientDashboardPlaceholderPage],
  imports: [
    ClientTutorialModule, NotificationsModule, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: ClientDashboardPlaceholderPage }]),
  ],
})
export default class ClientDashboardPlaceholderPageModule {}
