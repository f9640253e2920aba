/*
 * Bundles the template page with the shared and exercise view modules and the Ionic components its
 * template can use, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ExerciseViewModule } from '../exercise-view/exercise-view.module';
import { ExerciseTemplatePage } from './exercise-template.page';

/**
 * The page is not standalone, so it has to be declared here, while the Ionic components are
 * imported one by one. The empty path shows the page at whatever address the parent route loads
 * this module under.
 */
@NgModule({
  declarations: [ExerciseTemplatePage],
  imports: [
    SharedComponentsModule, ExerciseViewModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ExerciseTemplatePage }]),
  ],
})
export class ExerciseTemplatePageModule {}
