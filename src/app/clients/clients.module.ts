import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ClientsPage } from './clients.page';
import IndividualsPageModule from './individuals/individuals.module';

/**
 * The first tab, where the menu lands, comes in this module's file, so that opening the clients waits
 * for one file rather than for two in turn; each other tab's module loads when its tab is first opened.
 */
@NgModule({
  declarations: [ClientsPage],
  imports: [
    IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: ClientsPage,
        children: [
          { path: 'individuals', loadChildren: () => IndividualsPageModule },
          { path: 'groups', loadChildren: () => import('./groups/groups.module') },
          { path: 'customers', loadChildren: () => import('./customers/customers.module') },
          { path: 'archived', loadChildren: () => import('./archived/archived.module') },
          { path: '', redirectTo: '/clients/individuals', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export default class ClientsPageModule {}
