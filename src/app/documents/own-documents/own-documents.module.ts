/*
 * Bundles the own documents page with its route and with what its template and dialogs need. Being
 * the default export, the module can be handed to a route's `loadChildren` without picking a name
 * from the import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LibraryRowsComponent } from '../../shared/components/library-rows/library-rows.component';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { AddDocumentModalModule } from '../add-document/add-document-modal.module';
import { AssignDocumentsGroupsModalModule } from '../assign-documents-groups/assign-documents-groups-modal.module';
import { AssignDocumentsIndividualsModalModule } from '../assign-documents-individuals/assign-documents-individuals-modal.module';
import { OwnDocumentsPage } from './own-documents.page';

/**
 * The page is not standalone, so the components its template uses have to be imported here. The
 * three modal modules belong to dialogs that the page opens from code. The route's path is empty,
 * so the `folderId` parameter the page reads has to come from the parent route.
 */
@NgModule({
  declarations: [OwnDocumentsPage],
  imports: [
    SharedComponentsModule, LibraryRowsComponent,
    AddDocumentModalModule, AssignDocumentsIndividualsModalModule, AssignDocumentsGroupsModalModule,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonContent,
    RouterModule.forChild([{ path: '', component: OwnDocumentsPage }]),
  ],
})
export default class OwnDocumentsPageModule {}
