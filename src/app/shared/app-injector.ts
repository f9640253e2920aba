import { Injector } from '@angular/core';

let rootInjector: Injector | undefined;

/**
 * The root injector, stored once by the root module. Record classes built with `new` (not by the
 * injector) read services through it, for instance the signed-in user's units system.
 */
export const AppInjector = {
  set(injector: Injector): void {
    if (rootInjector) {
      console.error('Programming error: AppInjector was already set');
      return;
    }
    rootInjector = injector;
  },
  get(): Injector | undefined {
    return rootInjector;
  },
};
