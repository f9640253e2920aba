import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { MarkdownPipe } from '../../shared/pipes/markdown.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { ExerciseComponent } from './exercise.component';

/** The read-only exercise view (`app-exercise`) of the three exercise pages. */
@NgModule({
  declarations: [ExerciseComponent],
  imports: [CommonModule, SharedComponentsModule, DirectivesModule, VideoPlayerModule, MarkdownPipe, IonChip],
  exports: [ExerciseComponent],
})
export class ExerciseViewModule {}
