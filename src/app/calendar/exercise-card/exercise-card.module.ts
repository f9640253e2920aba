import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AccordionModule } from '../accordion/accordion.module';
import { DieRollModalModule } from '../die-roll/die-roll-modal.module';
import { ExerciseResultComponent } from '../result-entry/exercise-result/exercise-result.component';
import { NewExerciseResultComponent } from '../result-entry/new-exercise-result/new-exercise-result.component';
import { SelectOnFocusDirective } from '../result-entry/select-on-focus.directive';
import { EventExerciseComponent } from './event-exercise.component';

/**
 * The exercise card of the results page with what it opens: the new-result form, the saved-result
 * editor and the die roll.
 */
@NgModule({
  declarations: [EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent, SelectOnFocusDirective],
  imports: [
    CommonModule, ReactiveFormsModule, PipesModule, AccordionModule, DieRollModalModule,
    IonButton, IonIcon, IonInput, IonBadge,
  ],
  exports: [EventExerciseComponent, NewExerciseResultComponent, ExerciseResultComponent],
})
export class ExerciseCardModule {}
