import { Injector } from '@angular/core';
import { User } from '../models/user.model';
import { CurrentUserService } from '../session/current-user.service';

/**
 * For tests of code that reads the signed-in user's units system: an injector whose
 * `CurrentUserService` holds only the user set here. Hand `injector` to `AppInjector.get`.
 */
export class UnitsSystemStub {
  currentUser: User | null = null;
  readonly injector = Injector.create({ providers: [{ provide: CurrentUserService, useValue: this }] });

  signIn(unitsSystem: string): void {
    this.currentUser = new User({ id: 1, user_settings: { id: 1, units_system: unitsSystem } });
  }

  signOut(): void {
    this.currentUser = null;
  }
}
