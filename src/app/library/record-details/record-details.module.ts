import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { MarkdownPipe } from '../../shared/pipes/markdown.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { RecordDetailsComponent } from './record-details.component';

/** The details block (`app-record-details`) of the workout and program views. */
@NgModule({
  declarations: [RecordDetailsComponent],
  imports: [DirectivesModule, VideoPlayerModule, MarkdownPipe, IonChip, IonIcon],
  exports: [RecordDetailsComponent],
})
export class RecordDetailsModule {}
