import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { PipesModule } from '../pipes/pipes.module';
import { ClientSidebarComponent } from './client-sidebar/client-sidebar.component';
import { ProSidebarComponent } from './pro-sidebar/pro-sidebar.component';

/** The coach's and the client's side menus, shown by the root component. */
@NgModule({
  declarations: [ProSidebarComponent, ClientSidebarComponent],
  imports: [RouterModule, PipesModule, IonList, IonMenuToggle, IonItem, IonLabel, IonRouterLink],
  exports: [ProSidebarComponent, ClientSidebarComponent],
})
export class SidebarsModule {}
