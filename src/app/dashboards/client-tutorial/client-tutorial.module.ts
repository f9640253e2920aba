import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ClientTutorialComponent } from './client-tutorial.component';

/** The client's tutorial card, for the client dashboard. */
@NgModule({
  declarations: [ClientTutorialComponent],
  imports: [SharedComponentsModule, IonButton],
  exports: [ClientTutorialComponent],
})
export class ClientTutorialModule {}
