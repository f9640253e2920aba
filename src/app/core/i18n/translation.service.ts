import { Injectable } from '@angular/core';
import type { i18n } from 'i18next';
import { WordLookup } from '../../shared/text/word-lookup';
import { FALLBACK_WORD_SET, WORD_SETS, WordSetName } from './word-sets';

/**
 * The active word set. Until a user signs in every word comes from the fallback set, whose words are
 * the keys themselves, so the translation library loads in the background instead of holding up the
 * first screen. The root component then switches to this build's brand; nothing switches it back.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService implements WordLookup {
  private instance?: i18n;
  private loading?: Promise<i18n>;

  init(): Promise<i18n> {
    this.loading ??= import('i18next').then(async ({ default: i18next }) => {
      const instance = i18next.createInstance();
      await instance.init({
        supportedLngs: Object.keys(WORD_SETS),
        fallbackLng: FALLBACK_WORD_SET,
        debug: false,
        returnEmptyString: false,
        ns: ['translation'],
        defaultNS: 'translation',
        resources: WORD_SETS,
        interpolation: { escapeValue: false },
      });
      this.instance = instance;
      return instance;
    });
    return this.loading;
  }

  get language(): string {
    return this.instance?.language ?? FALLBACK_WORD_SET;
  }

  async changeLanguage(name: WordSetName): Promise<void> {
    await (await this.init()).changeLanguage(name);
  }

  /** The active set's word for a key; a key of no set comes back as it is. */
  t(key: string): string {
    return this.instance ? this.instance.t(key) : key;
  }
}
