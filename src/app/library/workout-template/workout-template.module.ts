/*
 * Makes the template screen available as a route with an empty child path, so the loading route
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WorkoutViewModule } from '../workout-view/workout-view.module';
import { WorkoutTemplatePage } from './workout-template.page';

/**
 * Both the menu button and the back button are needed, as the page shows one or the other
 * depending on `isRoot` in the address.
 */
@NgModule({
  declarations: [WorkoutTemplatePage],
  imports: [
    WorkoutViewModule,
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonIcon, IonContent,
    RouterModule.forChild([{ path: '', component: WorkoutTemplatePage }]),
  ],
})
export class WorkoutTemplatePageModule {}
