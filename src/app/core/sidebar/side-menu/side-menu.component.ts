import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { User } from '../../../shared/models/user.model';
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
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  readonly enabled = inject(SideMenuSwitch).enabled;

  @Input({ required: true }) user!: User;

  editUserProfile(): void {
    void this.router.navigate(['user-profile-edit', this.user.id], { state: { user: this.user, isRoot: true } });
    void this.menu.close();
  }
}
