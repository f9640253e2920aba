/*
 * Routes the empty path to the announcement page, so the page shows at whatever address the parent
 * route loads this module under; the default export lets a lazy route load it without naming the
 * class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AnnouncementPage } from './announcement.page';

@NgModule({
  declarations: [AnnouncementPage],
  imports: [
    PipesModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: AnnouncementPage }]),
  ],
})
export default class AnnouncementPageModule {}
