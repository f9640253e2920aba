import { InjectionToken } from '@angular/core';
import { AppInjector } from '../app-injector';
import { UnitsSystem } from '../models/user-settings.model';

/** Reads the signed-in user's units setting as stored; the session provides it at start. */
export const UNITS_SETTING = new InjectionToken<() => string | undefined>('the signed-in user\'s units setting');

/**
 * The signed-in user's units system, read afresh on every call so that a changed setting shows at
 * once in every record already built. Nobody signed in, or any value but "imperial", is metric.
 */
export function currentUnitsSystem(): UnitsSystem {
  return AppInjector.get()?.get(UNITS_SETTING, null)?.() === 'imperial' ? 'imperial' : 'metric';
}
