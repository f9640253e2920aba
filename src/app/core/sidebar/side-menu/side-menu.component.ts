import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { User, isFullUser } from '../../../shared/models/user.model';
import { CurrentUserService } from '../../session/current-user.service';
import { SideMenuOpening } from '../side-menu-opening';
import { SideMenuSwitch } from '../side-menu-switch';

/**
 * The side menu: the signed-in person's header, which opens their profile, above the coach's or the
 * client's entries.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
  providers: [SideMenuOpening],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly currentUserService = inject(CurrentUserService);
  readonly opening = inject(SideMenuOpening);
  readonly enabled = inject(SideMenuSwitch).enabled;

  @Input({ required: true }) user!: User;

  /**
   * Opens the signed-in user's own record: the personalisation and `refreshMe` change it in place and
   * publish nothing, so any copy would show, and save back, the figures from before them.
   */
  editUserProfile(): void {
    const user = this.currentUserService.currentUser;
    if (!isFullUser(user)) return;
    void this.router.navigate(['user-profile-edit', user.id], { state: { user, isRoot: true } });
    void this.menu.close();
  }
}
