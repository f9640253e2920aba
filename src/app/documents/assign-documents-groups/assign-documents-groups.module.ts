import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignDocumentsGroupsModalModule } from './assign-documents-groups-modal.module';
import { AssignDocumentsGroupsPage } from './assign-documents-groups.page';

/** The assign screen at its own route; opened there without a document, it lists nothing. */
@NgModule({
  imports: [AssignDocumentsGroupsModalModule, RouterModule.forChild([{ path: '', component: AssignDocumentsGroupsPage }])],
})
export default class AssignDocumentsGroupsPageModule {}
