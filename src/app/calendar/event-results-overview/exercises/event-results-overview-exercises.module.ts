import { NgModule } from '@angular/core';
import { EventResultsOverviewExercisesComponent } from './event-results-overview-exercises.component';
import { ResultsPagerComponent } from './results-pager.component';

/** The read-only exercise list of an event, for the results overview and the results history. */
@NgModule({
  declarations: [EventResultsOverviewExercisesComponent, ResultsPagerComponent],
  exports: [EventResultsOverviewExercisesComponent],
})
export class EventResultsOverviewExercisesModule {}
