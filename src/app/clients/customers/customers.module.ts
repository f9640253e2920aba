/*
 * Bundles the customers page with the components its template can use and serves it at the empty
 * path below its parent's route. The default export lets the parent's `loadChildren` take a bare
 * `import()` without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ClientRowsComponent } from '../client-rows/client-rows.component';
import { CustomersPage } from './customers.page';

/**
 * The page is not standalone, so a component new to its template must be added to these imports
 * too.
 */
@NgModule({
  declarations: [CustomersPage],
  imports: [
    SharedComponentsModule, ClientRowsComponent,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSearchbar, IonContent,
    RouterModule.forChild([{ path: '', component: CustomersPage }]),
  ],
})
export default class CustomersPageModule {}
