import { Injector, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * A modal whose code downloads on its first opening, shown once at a time: while it is opening or
 * open, a further call (a double tap) shows nothing and gives undefined. Otherwise it gives what the
 * modal handed back on closing, or undefined when it closed without a result.
 */
export class LazyModal<T> {
  private isOpen = false;

  constructor(
    private readonly injector: Injector,
    private readonly load: () => Promise<Type<unknown>>,
  ) {}

  async open(label: string, componentProps: Record<string, unknown> = {}): Promise<T | undefined> {
    if (this.isOpen) return undefined;
    this.isOpen = true;
    try {
      const component = await this.load();
      // Taken when needed, so pages that only offer the modal need no modal controller to be built.
      const modal = await this.injector.get(ModalController).create({
        component,
        componentProps,
        htmlAttributes: { 'aria-label': label },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } finally {
      this.isOpen = false;
    }
  }
}
