import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignDocumentsIndividualsModalModule } from './assign-documents-individuals-modal.module';
import { AssignDocumentsIndividualsPage } from './assign-documents-individuals.page';

/** The assign screen at its own route; opened there without a document, it lists nothing. */
@NgModule({
  imports: [AssignDocumentsIndividualsModalModule, RouterModule.forChild([{ path: '', component: AssignDocumentsIndividualsPage }])],
})
export default class AssignDocumentsIndividualsPageModule {}
