import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { ClientSidebarComponent } from './client-sidebar/client-sidebar.component';
import { ProSidebarComponent } from './pro-sidebar/pro-sidebar.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SidebarEntriesComponent } from './sidebar-entries/sidebar-entries.component';

/**
 * The side menu with the coach's and the client's entries, put into the root screen by
 * `SideMenuLoader` once someone signs in. It imports only what the menu draws: no pipes module, no
 * heavy renderers.
 */
@NgModule({
  declarations: [SideMenuComponent, ProSidebarComponent, ClientSidebarComponent, SidebarEntriesComponent],
  imports: [AsyncPipe, DirectivesModule, IonMenu, IonContent, IonAvatar, IonList, IonMenuToggle, IonItem, IonLabel, IonBadge],
  exports: [SideMenuComponent, ProSidebarComponent, ClientSidebarComponent],
})
export class SidebarsModule {}
