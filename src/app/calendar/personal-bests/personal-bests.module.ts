import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalBestsModalModule } from './personal-bests-modal.module';
import { PersonalBestsPage } from './personal-bests.page';

/** The personal-bests list at the route "personal-bests"; the screens that link to it open it as a modal. */
@NgModule({
  imports: [PersonalBestsModalModule, RouterModule.forChild([{ path: '', component: PersonalBestsPage }])],
})
export default class PersonalBestsPageModule {}
