/*
 * Declares the page that steps through a program's workouts, gives its template the Ionic and
 * shared pieces, and routes to it; as the default export it can be lazy-loaded by a bare dynamic
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { WordSetPipe } from '../../shared/pipes/word-set.pipe';
import { WorkoutViewModule } from '../workout-view/workout-view.module';
import { ProgramWorkoutPage } from './program-workout.page';

/**
 * The empty path defines no parameters: the `id` and `programId` the page reads are inherited from
 * the parent route.
 */
@NgModule({
  declarations: [ProgramWorkoutPage],
  imports: [
    SharedComponentsModule, WorkoutViewModule, WordSetPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ProgramWorkoutPage }]),
  ],
})
export default class ProgramWorkoutPageModule {}
