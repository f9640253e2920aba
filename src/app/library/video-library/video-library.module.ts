/*
 * Puts the library page and its card component into one Angular module and gives their templates
 * the Ionic elements, scrolling, player, upload modal and pipe they may draw on. The page is also
 * the module's single route, at the empty child path.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { TrimExtPipe } from '../../shared/pipes/trim-ext.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { VideoUploadModalModule } from '../video-upload/video-upload-modal.module';
import { VideoItemComponent } from './video-item.component';
import { VideoLibraryPage } from './video-library.page';

/**
 * A declared component can use in its template only what this module declares or imports, so a new
 * element or pipe there needs an entry in `imports` as well. `forChild` registers the route
 * without setting up the router again, and the empty path puts the page at the address of the
 * parent route.
 */
@NgModule({
  declarations: [VideoLibraryPage, VideoItemComponent],
  imports: [
    ScrollingModule, SharedComponentsModule, VideoPlayerModule, VideoUploadModalModule, TrimExtPipe,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonSearchbar,
    IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent,
    RouterModule.forChild([{ path: '', component: VideoLibraryPage }]),
  ],
})
export class VideoLibraryPageModule {}
