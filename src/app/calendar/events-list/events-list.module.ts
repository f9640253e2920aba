import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventsListModalModule } from './events-list-modal.module';
import { EventsListPage } from './events-list.page';

/** The month's list as the page of the route "events-list"; the calendar opens it as a modal instead. */
@NgModule({
  imports: [EventsListModalModule, RouterModule.forChild([{ path: '', component: EventsListPage }])],
})
export default class EventsListPageModule {}
