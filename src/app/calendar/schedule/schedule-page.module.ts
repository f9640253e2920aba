import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScheduleModule } from './schedule.module';
import { SchedulePage } from './schedule.page';

/** The schedule form as the page of the route "schedule"; the app opens it as a modal instead. */
@NgModule({
  imports: [ScheduleModule, RouterModule.forChild([{ path: '', component: SchedulePage }])],
})
export class SchedulePageModule {}
