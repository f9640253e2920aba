/*
 * Binds the personal workout page to the empty child path and gathers the shared, workout view and
 * Ionic components for its template.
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
import { WorkoutViewModule } from '../workout-view/workout-view.module';
import { PersonalWorkoutPage } from './personal-workout.page';

/**
 * The page's tests import this same module, so an import dropped here is missing in them too.
 * forChild() adds the route without providing a second router.
 */
@NgModule({
  declarations: [PersonalWorkoutPage],
  imports: [
    SharedComponentsModule, WorkoutViewModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: PersonalWorkoutPage }]),
  ],
})
export default class PersonalWorkoutPageModule {}
