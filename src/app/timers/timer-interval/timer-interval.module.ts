/*
 * Declares the interval page at the empty child path. It imports the set-up's modal module, not
 * its routed one, which would register a second page at that same path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TimerIntervalSetupModalModule } from '../timer-interval-setup/timer-interval-setup-modal.module';
import { TimerWidgetsModule } from '../timer-widgets.module';
import { TimerIntervalPage } from './timer-interval.page';

@NgModule({
  declarations: [TimerIntervalPage],
  imports: [
    TimerWidgetsModule, TimerIntervalSetupModalModule, IonContent,
    RouterModule.forChild([{ path: '', component: TimerIntervalPage }]),
  ],
})
export default class TimerIntervalPageModule {}
