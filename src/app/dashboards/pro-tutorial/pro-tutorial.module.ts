import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { ProTutorialComponent } from './pro-tutorial.component';

/** The coach's tutorial card, for the coach dashboard. */
@NgModule({
  declarations: [ProTutorialComponent],
  imports: [SharedComponentsModule, IonButton],
  exports: [ProTutorialComponent],
})
export class ProTutorialModule {}
