import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProgramEventEditModalModule } from './program-event-edit-modal.module';
import { ProgramEventEditPage } from './program-event-edit.page';

/** The planned-event editor as the page of the route "program-event-edit"; the app opens it as a modal. */
@NgModule({
  imports: [ProgramEventEditModalModule, RouterModule.forChild([{ path: '', component: ProgramEventEditPage }])],
})
export default class ProgramEventEditPageModule {}
