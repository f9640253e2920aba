/*
 * Declares the folder page together with the Ionic and shared components for its template, and
 * routes the empty child path to it. The route is registered with `forChild`, so the path that
 * leads here is set by the parent route.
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { LibraryRowsComponent } from '../../shared/components/library-rows/library-rows.component';
import { FolderPage } from './folder.page';

/**
 * `FolderPage` is not standalone, so its template can use only what is imported here: a new
 * element in the template needs its component in this list.
 */
@NgModule({
  declarations: [FolderPage],
  imports: [
    SharedComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonSearchbar,
    IonContent, LibraryRowsComponent,
    RouterModule.forChild([{ path: '', component: FolderPage }]),
  ],
})
export class FolderPageModule {}
