import type { Type } from '@angular/core';
import { ClientGroupsService } from './client-groups.service';
import { ClientLibraryService } from './client-library.service';
import { ClientsService } from './clients.service';
import { LibraryService } from './library.service';

/** The services that hold the signed-in person's lists for every screen. */
export const dataServices: Type<unknown>[] = [
  LibraryService,
  ClientLibraryService,
  ClientsService,
  // The groups modal reads the groups without waiting, so they must be loading from the start.
  ClientGroupsService,
];
