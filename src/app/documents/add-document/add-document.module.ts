import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddDocumentModalModule } from './add-document-modal.module';
import { AddDocumentPage } from './add-document.page';

/** The upload screen at the route "add-document"; opened there without a file, "Save" stays off. */
@NgModule({
  imports: [AddDocumentModalModule, RouterModule.forChild([{ path: '', component: AddDocumentPage }])],
})
export default class AddDocumentPageModule {}
