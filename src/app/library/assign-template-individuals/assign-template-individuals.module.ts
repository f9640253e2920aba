import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignTemplateIndividualsModalModule } from './assign-template-individuals-modal.module';
import { AssignTemplateIndividualsPage } from './assign-template-individuals.page';

/** The clients' assign screen at the route "assign-template-individuals"; the app opens it as a modal. */
@NgModule({
  imports: [AssignTemplateIndividualsModalModule, RouterModule.forChild([{ path: '', component: AssignTemplateIndividualsPage }])],
})
export class AssignTemplateIndividualsPageModule {}
