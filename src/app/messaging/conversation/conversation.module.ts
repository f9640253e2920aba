/*
 * Makes the conversation page loadable as a routed feature, together with the messaging components
 * and the Ionic header, tab and footer elements.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessagingComponentsModule } from '../messages/messaging-components.module';
import { ConversationPage } from './conversation.page';

/**
 * `forChild` adds the route to the router already running instead of setting up a second one.
 * Because the page is declared here, its template can use only components this module declares or
 * imports.
 */
@NgModule({
  declarations: [ConversationPage],
  imports: [
    MessagingComponentsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonFooter,
    RouterModule.forChild([{ path: '', component: ConversationPage }]),
  ],
})
export default class ConversationPageModule {}
