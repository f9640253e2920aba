/*
 * Makes the clients performance page loadable as a route: the default-exported module declares the
 * page, imports the toolkit elements its template may use, and shows it at the empty child path
 * under whatever address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ClientsPerformancePage } from './clients-performance.page';

/**
 * An element missing from these imports would be unknown to the page's template, so a new toolkit
 * element there has to be added here too.
 */
@NgModule({
  declarations: [ClientsPerformancePage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonNote, IonIcon,
    RouterModule.forChild([{ path: '', component: ClientsPerformancePage }]),
  ],
})
export default class ClientsPerformancePageModule {}
