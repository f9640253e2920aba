/*
 * Makes the group members page loadable as a route: the default-exported module declares the page,
 * gives its template the toolkit elements and shared components it may use, and puts it at the
 * empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ClientGroupAddMembersModalModule } from '../client-group-add-members/client-group-add-members-modal.module';
import { ClientRowsComponent } from '../client-rows/client-rows.component';
import { ClientGroupMembersPage } from './client-group-members.page';

/**
 * The page is declared here because it is not standalone. ClientRowsComponent is standalone, so it
 * belongs under imports; Angular rejects a standalone component among the declarations.
 */
@NgModule({
  declarations: [ClientGroupMembersPage],
  imports: [
    SharedComponentsModule, ClientGroupAddMembersModalModule, ClientRowsComponent,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    RouterModule.forChild([{ path: '', component: ClientGroupMembersPage }]),
  ],
})
export default class ClientGroupMembersPageModule {}
