import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ClientGroupsService } from './client-groups.service';
import { ClientLibraryService } from './client-library.service';
import { ClientsService } from './clients.service';
import { LibraryService } from './library.service';

/**
 * Creates the long-lived data services at start, so each follows the user stream from its first value
 * and has its lists loading by the time a page asks for them.
 */
export function provideDataServices(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(LibraryService);
    inject(ClientLibraryService);
    inject(ClientsService);
    // The groups modal reads the groups without waiting, so they must be loading from the start.
    inject(ClientGroupsService);
  });
}
