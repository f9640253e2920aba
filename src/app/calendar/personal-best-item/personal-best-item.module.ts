import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PersonalBestItemModalModule } from './personal-best-item-modal.module';
import { PersonalBestItemPage } from './personal-best-item.page';

/** One exercise's personal bests as the page of the route "personal-best-item"; the app opens it as a modal. */
@NgModule({
  imports: [PersonalBestItemModalModule, RouterModule.forChild([{ path: '', component: PersonalBestItemPage }])],
})
export default class PersonalBestItemPageModule {}
