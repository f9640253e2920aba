/*
 * Wires up the professional's dashboard page: it declares the page, brings in what its template
 * may use and routes the empty child path to it, so the page appears at whatever path the module
 * is mounted under.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NotificationsModule } from '../../core/notifications/notifications.module';
import { WhenIdleDirective } from '../../core/start-up/when-idle.directive';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ProTutorialModule } from '../pro-tutorial/pro-tutorial.module';
import { EntryDatePipe } from './entry-date.pipe';
import { ProDashboardPage } from './pro-dashboard.page';

// Registers the icon under its name when the module loads, so that an `ion-icon` can find "close"
// without fetching a file.
addIcons({ close });

/**
 * `EntryDatePipe` is standalone and therefore imported, not declared. The schema lets unknown
 * hyphenated tags through the template check, so forgetting to import a component with such a tag
 * gives no build error: the tag simply stays a plain element.
 */
@NgModule({
  declarations: [ProDashboardPage],
  imports: [
    SharedComponentsModule, PipesModule, DirectivesModule, ProTutorialModule, NotificationsModule, EntryDatePipe, WhenIdleDirective,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ProDashboardPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export default class ProDashboardPageModule {}
