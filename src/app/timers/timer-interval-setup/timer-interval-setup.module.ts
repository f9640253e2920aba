import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimerIntervalSetupModalModule } from './timer-interval-setup-modal.module';
import { TimerIntervalSetupPage } from './timer-interval-setup.page';

/** The interval set-up as the page of the route "timer-interval-setup"; the interval timer opens it as a modal. */
@NgModule({
  imports: [TimerIntervalSetupModalModule, RouterModule.forChild([{ path: '', component: TimerIntervalSetupPage }])],
})
export default class TimerIntervalSetupPageModule {}
