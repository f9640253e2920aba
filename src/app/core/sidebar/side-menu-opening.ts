import { Injectable } from '@angular/core';

/**
 * The side menu's first opening, for what the menu holds that waits to be drawn until it is needed.
 * Provided by the side menu itself: its entries drawn anywhere else have nothing to wait for.
 */
@Injectable()
export class SideMenuOpening {
  private resolveOpened!: () => void;
  /** Resolves as the menu begins to open for the first time. */
  readonly opened = new Promise<void>(resolve => (this.resolveOpened = resolve));

  willOpen(): void {
    this.resolveOpened();
  }
}
