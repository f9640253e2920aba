import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventResultsNotesModalModule } from './event-results-notes-modal.module';
import { EventResultsNotesPage } from './event-results-notes.page';

/** The notes screen as a page, at the route "event-results-notes"; the app opens it as a modal. */
@NgModule({
  imports: [EventResultsNotesModalModule, RouterModule.forChild([{ path: '', component: EventResultsNotesPage }])],
})
export class EventResultsNotesPageModule {}
