import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExercisePersonalBestsModalModule } from './exercise-personal-bests-modal.module';
import { ExercisePersonalBestsPage } from './exercise-personal-bests.page';

/** An exercise's personal bests as the page of the route "exercise-personal-bests"; the app opens it as a modal. */
@NgModule({
  imports: [ExercisePersonalBestsModalModule, RouterModule.forChild([{ path: '', component: ExercisePersonalBestsPage }])],
})
export default class ExercisePersonalBestsPageModule {}
