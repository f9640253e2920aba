import { AppInjector } from '../app-injector';
import { UnitsSystem } from '../models/user-settings.model';
import { CurrentUserService } from '../session/current-user.service';

/**
 * The signed-in user's units system, read afresh on every call so that a changed setting shows at
 * once in every record already built. Nobody signed in, or any value but "imperial", is metric.
 */
export function currentUnitsSystem(): UnitsSystem {
  const user = AppInjector.get()?.get(CurrentUserService, null)?.currentUser;
  return user && user.user_settings?.units_system === 'imperial' ? 'imperial' : 'metric';
}
