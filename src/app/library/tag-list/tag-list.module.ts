import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TagListModalModule } from './tag-list-modal.module';
import { TagListPage } from './tag-list.page';

/** The tag filter at the route "tag-list"; the personal items list opens the same screen as a modal. */
@NgModule({
  imports: [TagListModalModule, RouterModule.forChild([{ path: '', component: TagListPage }])],
})
export class TagListPageModule {}
