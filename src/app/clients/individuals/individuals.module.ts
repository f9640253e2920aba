/*
 * Bundles the individuals page with the components it needs and sets its routes: the page at the
 * empty path and the add-client screen below it. That screen's module loads through its own
 * `import()`, apart from this one, while `AddClientModalModule` is a static import and comes along
 * at once.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ModalCloseButtonComponent } from '../../shared/components/modal-close-button/modal-close-button.component';
import { AddClientModalModule } from '../add-client/add-client-modal.module';
import { ClientRowsComponent } from '../client-rows/client-rows.component';
import { IndividualsPage } from './individuals.page';

/**
 * The page is not standalone, so Angular looks up the components and directives of its template in
 * these imports.
 */
@NgModule({
  declarations: [IndividualsPage],
  imports: [
    SharedComponentsModule, AddClientModalModule,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSearchbar, IonContent,
    ModalCloseButtonComponent, ClientRowsComponent,
    RouterModule.forChild([
      { path: '', component: IndividualsPage },
      { path: 'add-client', loadChildren: () => import('../add-client/add-client.module') },
    ]),
  ],
})
export default class IndividualsPageModule {}
