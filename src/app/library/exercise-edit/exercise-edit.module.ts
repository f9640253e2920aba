/*
 * Routes the empty path to the edit page, which inherits the `id` it reads from the route loading
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExerciseFormModule } from '../exercise-form/exercise-form.module';
import { ExerciseEditPage } from './exercise-edit.page';

@NgModule({
  declarations: [ExerciseEditPage],
  imports: [ExerciseFormModule, RouterModule.forChild([{ path: '', component: ExerciseEditPage }])],
})
export class ExerciseEditPageModule {}
