import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core';

/** One modal at a time: asked again while one opens or shows, it opens nothing and gives nothing. */
export class SingleModal {
  private showing = false;

  constructor(private readonly modalController: ModalController) {}

  /** The data the modal was closed with. */
  async show(options: ModalOptions): Promise<unknown> {
    if (this.showing) return undefined;
    this.showing = true;
    try {
      const modal = await this.modalController.create(options);
      await modal.present();
      return (await modal.onDidDismiss()).data;
    } finally {
      this.showing = false;
    }
  }
}
