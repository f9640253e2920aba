/*
 * Routes the empty path to the create page, so its address comes from whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExerciseFormModule } from '../exercise-form/exercise-form.module';
import { ExerciseCreatePage } from './exercise-create.page';

@NgModule({
  declarations: [ExerciseCreatePage],
  imports: [ExerciseFormModule, RouterModule.forChild([{ path: '', component: ExerciseCreatePage }])],
})
export class ExerciseCreatePageModule {}
