import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScheduleModalModule } from './schedule-modal.module';
import { SchedulePage } from './schedule.page';

/** The schedule form as the page of the route "schedule"; the app opens it as a modal instead. */
@NgModule({
  imports: [ScheduleModalModule, RouterModule.forChild([{ path: '', component: SchedulePage }])],
})
export class SchedulePageModule {}
