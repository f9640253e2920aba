/*
 * Bundles the page for picking a client with the shared components and Ionic elements its template
 * can use, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { AddConversationPage } from './add-conversation.page';

/**
 * The page is not standalone, so components its template uses have to be imported here. The empty
 * path adds no segment to the parent route's URL, and the default export lets a lazy `import()` be
 * used without naming the class.
 */
@NgModule({
  declarations: [AddConversationPage],
  imports: [
    SharedComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonAvatar, IonLabel,
    RouterModule.forChild([{ path: '', component: AddConversationPage }]),
  ],
})
export default class AddConversationPageModule {}
