/*
 * Declares the countdown page and gives it the empty child path, so the address comes from
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TimerWidgetsModule } from '../timer-widgets.module';
import { TimerCountdownPage } from './timer-countdown.page';

@NgModule({
  declarations: [TimerCountdownPage],
  imports: [TimerWidgetsModule, IonContent, RouterModule.forChild([{ path: '', component: TimerCountdownPage }])],
})
export default class TimerCountdownPageModule {}
