import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { NotificationsComponent } from './notifications.component';

/** The notifications list, for the pages that show it: the dashboards and the notifications page. */
@NgModule({
  declarations: [NotificationsComponent],
  imports: [IonList, IonItem, IonLabel, IonNote],
  exports: [NotificationsComponent],
})
export class NotificationsModule {}
