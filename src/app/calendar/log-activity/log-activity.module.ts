import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogActivityModalModule } from './log-activity-modal.module';
import { LogActivityPage } from './log-activity.page';

/** The activity-log form as the page of the route "log-activity"; the app opens it as a modal instead. */
@NgModule({
  imports: [LogActivityModalModule, RouterModule.forChild([{ path: '', component: LogActivityPage }])],
})
export default class LogActivityPageModule {}
