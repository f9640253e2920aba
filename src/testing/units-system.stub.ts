import { Injector } from '@angular/core';
import { UNITS_SETTING } from '../app/shared/units/units-system';

/**
 * For tests of code that reads the signed-in user's units system: an injector that answers with the
 * setting of the user signed in here. Hand `injector` to `AppInjector.get`.
 */
export class UnitsSystemStub {
  private unitsSystem?: string;
  readonly injector = Injector.create({ providers: [{ provide: UNITS_SETTING, useValue: () => this.unitsSystem }] });

  signIn(unitsSystem: string): void {
    this.unitsSystem = unitsSystem;
  }

  signOut(): void {
    this.unitsSystem = undefined;
  }
}
