import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DieRollModalModule } from './die-roll-modal.module';
import { DieRollPage } from './die-roll.page';

/** The die-roll screen as a page, for a child route "die-roll". */
@NgModule({
  imports: [DieRollModalModule, RouterModule.forChild([{ path: '', component: DieRollPage }])],
})
export class DieRollPageModule {}
