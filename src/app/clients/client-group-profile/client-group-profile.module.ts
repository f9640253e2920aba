/*
 * Makes the group profile page loadable as a route: the default-exported module declares the page,
 * supplies what its template may use, and places it at the empty child path, leaving the address
 * to the parent route.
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
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { ClientGroupProfilePage } from './client-group-profile.page';

/**
 * WordSetPipe stands under imports, so it is a standalone pipe; the page itself is not standalone
 * and must be declared.
 */
@NgModule({
  declarations: [ClientGroupProfilePage],
  imports: [
    SharedComponentsModule,
    WordSetPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel,
    RouterModule.forChild([{ path: '', component: ClientGroupProfilePage }]),
  ],
})
export default class ClientGroupProfilePageModule {}
