import { Injectable } from '@angular/core';
import type { i18n } from 'i18next';
import { WordLookup } from '../../shared/text/word-lookup';
import { FALLBACK_WORD_SET, WORD_SETS, WordSetName } from './word-sets';

/**
 * The active word set. Until a user signs in it is the fallback set; the root component then switches
 * to this build's brand, and nothing switches it back. The translation library loads in the
 * background: until it is ready the service answers from the word sets themselves, with the
 * library's rules (a word missing or empty in the active set comes from the fallback set, a key of no
 * set comes back as it is), so neither the first screen nor the first signed-in screen waits for it.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService implements WordLookup {
  private active: WordSetName = FALLBACK_WORD_SET;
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
      // A switch made while the library loaded holds: the library answers only once it agrees.
      if (this.active !== FALLBACK_WORD_SET) await instance.changeLanguage(this.active);
      this.instance = instance;
      return instance;
    });
    return this.loading;
  }

  get language(): string {
    return this.active;
  }

  async changeLanguage(name: WordSetName): Promise<void> {
    this.active = name;
    await (await this.init()).changeLanguage(name);
  }

  /** The active set's word for a key; a key of no set comes back as it is. */
  t(key: string): string {
    return this.instance ? this.instance.t(key) : wordOf(this.active, key);
  }
}

function wordOf(set: WordSetName, key: string): string {
  const words = (name: WordSetName): Partial<Record<string, string>> => WORD_SETS[name].translation;
  return words(set)[key] || words(FALLBACK_WORD_SET)[key] || key;
}
