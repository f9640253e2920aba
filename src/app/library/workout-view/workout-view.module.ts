import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { RecordDetailsModule } from '../record-details/record-details.module';
import { WorkoutComponent } from './workout.component';

/** The read-only workout view (`app-workout`) of the workout template, personal and program workout pages. */
@NgModule({
  declarations: [WorkoutComponent],
  imports: [
    CommonModule, SharedComponentsModule, DirectivesModule, RecordDetailsModule, OrderByPipe,
    IonCard, IonCardContent, IonIcon,
  ],
  exports: [WorkoutComponent],
})
export class WorkoutViewModule {}
