import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { VideoTrackerComponent } from './video-tracker.component';

/** The YouTube and Vimeo player (`app-video-tracker`) of the exercise, workout, program and video views. */
@NgModule({
  declarations: [VideoTrackerComponent],
  imports: [CommonModule],
  exports: [VideoTrackerComponent],
})
export class VideoPlayerModule {}
