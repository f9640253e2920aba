/*
 * Declares the stopwatch page and gives it the empty child path, so the address comes from
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TimerWidgetsModule } from '../timer-widgets.module';
import { TimerCountUpPage } from './timer-count-up.page';

@NgModule({
  declarations: [TimerCountUpPage],
  imports: [TimerWidgetsModule, IonContent, RouterModule.forChild([{ path: '', component: TimerCountUpPage }])],
})
export default class TimerCountUpPageModule {}
