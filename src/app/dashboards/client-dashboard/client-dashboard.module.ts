/*
 * Puts the client's dashboard on the empty path of the route that loads this module. The page and
 * its day pipe are not standalone: they are declared here, and what the template uses has to come
 * from the imports. Loading the module also registers the icons, as a side effect that needs no
 * instance of the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, ellipsisVertical } from 'ionicons/icons';
import { NotificationsModule } from '../../core/notifications/notifications.module';
import { WhenIdleDirective } from '../../core/start-up/when-idle.directive';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ClientTutorialModule } from '../client-tutorial/client-tutorial.module';
import { ClientDashboardPage } from './client-dashboard.page';
import { DayFormatPipe } from './day-format.pipe';

// Runs while the module is being loaded, before the page can render, so that an icon asked for by
// one of these names is found in the bundle instead of being fetched as a file.
addIcons({ closeOutline, ellipsisVertical });

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template hold hyphenated elements that Angular has no component
 * for. The price is that a misspelt tag or a forgotten Ionic import no longer fails the build.
 */
@NgModule({
  declarations: [ClientDashboardPage, DayFormatPipe],
  imports: [
    SharedComponentsModule, PipesModule, DirectivesModule, ClientTutorialModule, NotificationsModule, WhenIdleDirective,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon, IonPopover, IonList, IonItem,
    RouterModule.forChild([{ path: '', component: ClientDashboardPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export default class ClientDashboardPageModule {}
