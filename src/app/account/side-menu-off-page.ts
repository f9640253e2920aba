import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The base of a page shown without the side menu (signing in, signing up, a first profile): the menu is
 * switched off once the page is in front and on again as it leaves, for the pages that follow.
 */
@Directive()
export abstract class SideMenuOffPage {
  private readonly menu = inject(MenuController);

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
