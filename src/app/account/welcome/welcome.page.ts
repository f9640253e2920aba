import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The first screen of a signed-out person: create an account or log in. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class WelcomePage {
  private readonly menu = inject(MenuController);

  // Before the page shows, every time it does: also when reached by going back from a signed-in
  // page, which leaves the menu switched on.
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }
}
