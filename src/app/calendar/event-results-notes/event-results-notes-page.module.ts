import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventResultsNotesModule } from './event-results-notes.module';
import { EventResultsNotesPage } from './event-results-notes.page';

/** The notes screen as a page, at the route "event-results-notes"; the app opens it as a modal. */
@NgModule({
  imports: [EventResultsNotesModule, RouterModule.forChild([{ path: '', component: EventResultsNotesPage }])],
})
export class EventResultsNotesPageModule {}
