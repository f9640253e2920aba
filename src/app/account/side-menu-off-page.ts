import { Directive, inject } from '@angular/core';
import { SideMenuSwitch } from '../core/sidebar/side-menu-switch';

/**
 * The base of a page shown without the side menu (signing in, signing up, a first profile): the menu is
 * switched off once the page is in front and on again as it leaves, for the pages that follow.
 */
@Directive()
export abstract class SideMenuOffPage {
  private readonly sideMenu = inject(SideMenuSwitch);

  ionViewDidEnter(): void {
    this.sideMenu.set(false);
  }

  ionViewWillLeave(): void {
    this.sideMenu.set(true);
  }
}
