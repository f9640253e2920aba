import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedComponentsModule } from '../../shared/components/shared-components.module';
import { DirectivesModule } from '../../shared/directives/directives.module';
import { MarkdownPipe } from '../../shared/pipes/markdown.pipe';
import { OrderByPipe } from '../../shared/pipes/order-by.pipe';
import { VideoPlayerModule } from '../video-player/video-player.module';
import { WorkoutComponent } from './workout.component';

/** The read-only workout view (`app-workout`) of the workout template, personal and program workout pages. */
@NgModule({
  declarations: [WorkoutComponent],
  imports: [
    CommonModule, SharedComponentsModule, DirectivesModule, VideoPlayerModule, MarkdownPipe, OrderByPipe,
    IonCard, IonCardContent, IonChip, IonIcon,
  ],
  exports: [WorkoutComponent],
})
export class WorkoutViewModule {}
