import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { WordLookup } from '../../shared/text/word-lookup';
import { TranslationService } from './translation.service';

/**
 * Screens look words up in the app's word sets. The set-up starts at once; the fallback words need
 * no waiting, so the first screen does not.
 */
export const i18nProviders: EnvironmentProviders[] = [
  makeEnvironmentProviders([{ provide: WordLookup, useExisting: TranslationService }]),
  provideAppInitializer(() => {
    void inject(TranslationService).init();
  }),
];
