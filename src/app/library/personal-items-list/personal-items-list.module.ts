/*
 * Bundles the personal items list page with the Ionic parts, shared components and tag filter
 * module its template draws on, and routes to it. The module names no address itself: the empty
 * child path puts the page wherever a parent route mounts this module, and the page takes its type
 * from that address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { TagListModalModule } from '../tag-list/tag-list-modal.module';
import { LibraryRowsComponent } from '../../shared/components/library-rows/library-rows.component';
import { PersonalItemsListPage } from './personal-items-list.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here. The tests
 * import this same module, so an import removed here also changes what they render.
 */
@NgModule({
  declarations: [PersonalItemsListPage],
  imports: [
    NgTemplateOutlet, SharedComponentsModule, TagListModalModule,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonSearchbar,
    IonContent, IonChip, IonLabel, LibraryRowsComponent,
    RouterModule.forChild([{ path: '', component: PersonalItemsListPage }]),
  ],
})
export class PersonalItemsListPageModule {}
