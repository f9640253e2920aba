/*
 * Bundles the archived clients page with the components its template may use and gives it a child
 * route. The empty path makes the page appear at whatever address the parent route loads this
 * module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ClientRowsComponent } from '../client-rows/client-rows.component';
import { ArchivedPage } from './archived.page';

/**
 * ArchivedPage is not standalone, so it is declared here and can use only what this list imports.
 * ClientRowsComponent and the Ionic parts are standalone and are imported one by one.
 */
@NgModule({
  declarations: [ArchivedPage],
  imports: [
    SharedComponentsModule, ClientRowsComponent, ModalCloseButtonComponent, IonButton,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSearchbar, IonContent,
    RouterModule.forChild([{ path: '', component: ArchivedPage }]),
  ],
})
export default class ArchivedPageModule {}
