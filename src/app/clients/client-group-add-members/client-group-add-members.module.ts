import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientGroupAddMembersModalModule } from './client-group-add-members-modal.module';
import { ClientGroupAddMembersPage } from './client-group-add-members.page';

/** The modal's component under a route of its own; it needs its inputs, so only the members page opens it, as a modal. */
@NgModule({
  imports: [ClientGroupAddMembersModalModule, RouterModule.forChild([{ path: '', component: ClientGroupAddMembersPage }])],
})
export default class ClientGroupAddMembersPageModule {}
