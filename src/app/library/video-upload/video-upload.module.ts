import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideoUploadModalModule } from './video-upload-modal.module';
import { VideoUploadPage } from './video-upload.page';

/** The upload screen at the route "video-upload"; opened there without a file, "Upload" stays off. */
@NgModule({
  imports: [VideoUploadModalModule, RouterModule.forChild([{ path: '', component: VideoUploadPage }])],
})
export class VideoUploadPageModule {}
