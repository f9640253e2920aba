import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { ClientSidebarComponent } from './client-sidebar/client-sidebar.component';
import { ProSidebarComponent } from './pro-sidebar/pro-sidebar.component';
import { SidebarEntriesComponent } from './sidebar-entries/sidebar-entries.component';

/**
 * The coach's and the client's side menus, put into the root menu by `SideMenuLoader` once someone
 * signs in. It imports only what the menus draw: no pipes module, no heavy renderers.
 */
@NgModule({
  declarations: [ProSidebarComponent, ClientSidebarComponent, SidebarEntriesComponent],
  imports: [DirectivesModule, IonList, IonMenuToggle, IonItem, IonLabel, IonBadge],
  exports: [ProSidebarComponent, ClientSidebarComponent],
})
export class SidebarsModule {}
