import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DieRollModule } from './die-roll.module';
import { DieRollPage } from './die-roll.page';

/** The die-roll screen as a page, for a child route "die-roll". */
@NgModule({
  imports: [DieRollModule, RouterModule.forChild([{ path: '', component: DieRollPage }])],
})
export class DieRollPageModule {}
