/*
 * Declares the conversations page together with what its template draws on, and routes the empty
 * path to it and add-conversation to a module fetched on first visit. Both this module and that
 * one must be default exports, because a loadChildren that returns a bare import() resolves to the
 * default export.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { WithoutEventHandlersPipe } from '../../shared/pipes/without-event-handlers.pipe';
import { MessageTimePipe } from '../messages/message-time.pipe';
import { ConversationsPage } from './conversations.page';

/**
 * The page is not standalone, so its template knows only the components and pipes imported here. A
 * new Ionic element in the template needs its own entry, as each is imported singly.
 */
@NgModule({
  declarations: [ConversationsPage],
  imports: [
    ScrollingModule, SharedComponentsModule, MessageTimePipe, WithoutEventHandlersPipe,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonSearchbar, IonContent,
    IonList, IonItem, IonAvatar, IonLabel,
    RouterModule.forChild([
      { path: '', component: ConversationsPage },
      { path: 'add-conversation', loadChildren: () => import('../add-conversation/add-conversation.module') },
    ]),
  ],
})
export default class ConversationsPageModule {}
