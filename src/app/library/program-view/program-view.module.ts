import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { RecordDetailsModule } from '../record-details/record-details.module';
import { ProgramComponent } from './program.component';

/** The read-only program view (`app-program`) of the personal program and program template pages. */
@NgModule({
  declarations: [ProgramComponent],
  imports: [
    SharedComponentsModule, RecordDetailsModule,
    IonCard, IonItem, IonLabel,
  ],
  exports: [ProgramComponent],
})
export class ProgramViewModule {}
