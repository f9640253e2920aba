/*
 * Declares the timer screen's host page and its routes. The three tab pages are children of
 * `TimerPage`, each loaded from its own module on demand, and the bare path leads to the stopwatch
 * tab. The class is the default export, which lets a parent route load it with a plain `import()`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { preloaded } from '../../core/start-up/idle-preloading.strategy';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TimerPage } from './timer.page';

/**
 * The redirect is absolute, so it fits only while this module is mounted at `/timer`. It needs the
 * full match, because an empty path is a prefix of every URL.
 */
@NgModule({
  declarations: [TimerPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonTabs, IonTabBar, IonTabButton,
    IonIcon, IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: TimerPage,
        children: [
          // The tab the side menu opens comes with the screen.
          preloaded({ path: 'timer-count-up', loadChildren: () => import('../timer-count-up/timer-count-up.module') }, 'signed-in'),
          { path: 'timer-countdown', loadChildren: () => import('../timer-countdown/timer-countdown.module') },
          { path: 'timer-interval', loadChildren: () => import('../timer-interval/timer-interval.module') },
          { path: '', redirectTo: '/timer/timer-count-up', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export default class TimerPageModule {}
