import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddClientModalModule } from './add-client-modal.module';
import { AddClientPage } from './add-client.page';

/** The form as a page of its own route; nothing navigates there, the individuals list opens it as a modal. */
@NgModule({
  imports: [AddClientModalModule, RouterModule.forChild([{ path: '', component: AddClientPage }])],
})
export default class AddClientPageModule {}
