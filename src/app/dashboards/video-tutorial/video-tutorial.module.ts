/*
 * Binds the video page to the empty child path, so it appears at the address of whichever route
 * loads this module; being the default export, the module can be lazy loaded without naming it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';
import { VideoTutorialPage } from './video-tutorial.page';

@NgModule({
  declarations: [VideoTutorialPage],
  imports: [
    SafeUrlPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent,
    RouterModule.forChild([{ path: '', component: VideoTutorialPage }]),
  ],
})
export default class VideoTutorialPageModule {}
