import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { preloaded } from '../core/start-up/idle-preloading.strategy';
import { ClientsPage } from './clients.page';

/** Each tab's module loads when its tab is first opened. */
@NgModule({
  declarations: [ClientsPage],
  imports: [
    IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: ClientsPage,
        children: [
          // The tab the side menu opens comes with the screen.
          preloaded({ path: 'individuals', loadChildren: () => import('./individuals/individuals.module') }, 'coach'),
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
