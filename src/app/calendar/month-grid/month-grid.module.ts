import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MonthGridComponent } from './month-grid.component';

/** The month calendar; the calendar page and the other month views import it. */
@NgModule({
  declarations: [MonthGridComponent],
  imports: [IonButton, IonIcon],
  exports: [MonthGridComponent],
})
export class MonthGridModule {}
