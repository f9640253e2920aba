import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * Creates the long-lived data services right after start, so each follows the user stream (which
 * replays the current user) and has its lists loading by the time a page asks for them. Their code
 * comes in a file of its own, fetched at once but not part of the start-up download: the welcome
 * page's first paint waits for none of it, and a page that needs a service sooner creates it itself.
 */
export function provideDataServices(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    void import('./data-services').then(({ dataServices }) => {
      for (const service of dataServices) injector.get(service);
    });
  });
}
