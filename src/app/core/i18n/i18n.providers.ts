import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslationService } from './translation.service';

/** Starts the word sets' set-up; the fallback words need no waiting, so the first screen does not. */
export const i18nProviders: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    void inject(TranslationService).init();
  }),
];
