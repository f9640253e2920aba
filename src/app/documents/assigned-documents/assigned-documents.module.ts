/*
 * Declares the page together with its own child route at the empty path, so the parent route
 * decides the address. Being the default export, the class can be loaded by a bare dynamic import
 * in `loadChildren`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LibraryRowsComponent } from '../../shared/components/library-rows/library-rows.component';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { AssignedDocumentsPage } from './assigned-documents.page';

/**
 * The page is not standalone, so its template knows only what is declared or imported here; a
 * further Ionic element in the template needs its component added to this list.
 */
@NgModule({
  declarations: [AssignedDocumentsPage],
  imports: [
    SharedComponentsModule, LibraryRowsComponent,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonSearchbar, IonContent,
    RouterModule.forChild([{ path: '', component: AssignedDocumentsPage }]),
  ],
})
export default class AssignedDocumentsPageModule {}
