import { Injectable, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { VideoUploadOpener } from './core/media/video-upload-opener';
import { preloaded } from './core/start-up/idle-preloading.strategy';
import { VideoRecord, isVideoRecord } from './shared/models/video.model';
import { linksRenderer } from './shared/pipes/links.pipe';

/** The library's upload screen as a modal, fetched with its first use. */
@Injectable()
class LibraryVideoUploadOpener extends VideoUploadOpener {
  private readonly modalController = inject(ModalController);

  async open(file: File): Promise<VideoRecord | undefined> {
    const [{ VideoUploadPage }] = await Promise.all([
      import('./library/video-upload/video-upload.page'),
      import('./library/video-upload/video-upload-modal.module'),
    ]);
    const modal = await this.modalController.create({ component: VideoUploadPage, componentProps: { video: file } });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    return isVideoRecord(data) ? data : undefined;
  }
}

/*
 * The conversation, whose composer attaches videos through the library's upload screen. The route
 * table loads this file with the page, so that neither weighs on the start-up download.
 */
const conversationRoutes: Routes = [
  preloaded(
    {
      path: '',
      providers: [{ provide: VideoUploadOpener, useClass: LibraryVideoUploadOpener }],
      loadChildren: () => {
        // The message bubbles' link renderer comes with the page, not once the first messages have come.
        void linksRenderer.ready().catch(() => undefined);
        return import('./messaging/conversation/conversation.module');
      },
    },
    'client',
  ),
];

export default conversationRoutes;
