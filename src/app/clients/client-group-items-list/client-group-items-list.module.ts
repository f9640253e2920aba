/*
 * Bundles the page that lists a group's assigned templates with the components its template may
 * use, and gives it a child route. The page's group id comes from the parent route's parameter,
 * since the path here is empty.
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ClientGroupItemsListPage } from './client-group-items-list.page';

/**
 * The page is not standalone, so each Ionic element in its template must be imported here. The
 * default export lets a route load the module by a bare dynamic import.
 */
@NgModule({
  declarations: [ClientGroupItemsListPage],
  imports: [
    SharedComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonSearchbar,
    RouterModule.forChild([{ path: '', component: ClientGroupItemsListPage }]),
  ],
})
export default class ClientGroupItemsListPageModule {}
