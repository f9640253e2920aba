import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { MarkdownPipe } from '../../shared/pipes/markdown.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { ProgramComponent } from './program.component';

/** The read-only program view (`app-program`) of the personal program and program template pages. */
@NgModule({
  declarations: [ProgramComponent],
  imports: [
    SharedComponentsModule, DirectivesModule, VideoPlayerModule, MarkdownPipe,
    IonCard, IonChip, IonIcon, IonItem, IonLabel,
  ],
  exports: [ProgramComponent],
})
export class ProgramViewModule {}
