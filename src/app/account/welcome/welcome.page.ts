import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { SideMenuSwitch } from '../../core/sidebar/side-menu-switch';

/** The first screen of a signed-out person: create an account or log in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WelcomePage {
  private readonly sideMenu = inject(SideMenuSwitch);

  // Before the page shows, every time it does: also when reached by going back from a signed-in
  // page, which leaves the menu switched on.
  ionViewWillEnter(): void {
    this.sideMenu.set(false);
  }

  ionViewWillLeave(): void {
    this.sideMenu.set(true);
  }
}
