/*
 * Makes the screen for one exercise of a workout available as a route. The child path is empty, so
 * the address comes wholly from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ExerciseViewModule } from '../exercise-view/exercise-view.module';
import { WorkoutExercisePage } from './workout-exercise.page';

/**
 * The page is not standalone, so its template can use only what is imported here.
 */
@NgModule({
  declarations: [WorkoutExercisePage],
  imports: [
    SharedComponentsModule, ExerciseViewModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: WorkoutExercisePage }]),
  ],
})
export class WorkoutExercisePageModule {}
