import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { WordLookup } from '../../shared/text/word-lookup';
import { whenIdle } from '../start-up/when-idle';
import { TranslationService } from './translation.service';

/**
 * Screens look words up in the app's word sets. The service answers from the sets at once, so neither
 * the first screen nor the switch to the brand's set waits for the translation library, which is
 * fetched once the first screen is idle.
 */
export const i18nProviders: EnvironmentProviders[] = [
  makeEnvironmentProviders([{ provide: WordLookup, useExisting: TranslationService }]),
  provideAppInitializer(() => {
    const translation = inject(TranslationService);
    void whenIdle().then(() => translation.init());
  }),
];
