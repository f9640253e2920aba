import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignTemplateGroupsModalModule } from './assign-template-groups-modal.module';
import { AssignTemplateGroupsPage } from './assign-template-groups.page';

/** The groups' assign screen at the route "assign-template-groups"; the app opens it as a modal. */
@NgModule({
  imports: [AssignTemplateGroupsModalModule, RouterModule.forChild([{ path: '', component: AssignTemplateGroupsPage }])],
})
export class AssignTemplateGroupsPageModule {}
