import { Provider, inject } from '@angular/core';
import { UNITS_SETTING } from '../../shared/units/units-system';
import { CurrentUserService } from './current-user.service';

/** Records convert their values for whoever is signed in at the moment they are read. */
export const unitsSettingProvider: Provider = {
  provide: UNITS_SETTING,
  useFactory: () => {
    const currentUserService = inject(CurrentUserService);
    return () => {
      const user = currentUserService.currentUser;
      return user ? user.user_settings?.units_system : undefined;
    };
  },
};
