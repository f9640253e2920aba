/*
 * Checks that words are right at each stage of loading: before the library is there, during its
 * load and after it. Every test makes its own service, as the active set and the loaded library
 * are kept per instance.
 */
import { TranslationService } from './translation.service';

const BRAND_WORDS = ['practice', 'Practice', 'practices', 'Practices'];
const KEYS = ['workout', 'Workout', 'workouts', 'Workouts'];

describe('TranslationService', () => {
  it('gives the fallback words before the switch and keeps the brand words afterwards', async () => {
    const translation = new TranslationService();
    expect(translation.t('Workouts')).toBe('Workouts');
    await translation.init();
    expect(translation.t('Workouts')).toBe('Workouts');
    await translation.changeLanguage('brennick');
    expect(KEYS.map(key => translation.t(key))).toEqual(BRAND_WORDS);
    expect(translation.t('Exercises')).toBe('Exercises');
  });

  it('gives the brand words from the moment of the switch, before the translation library has loaded', async () => {
    const translation = new TranslationService();
    const switched = translation.changeLanguage('brennick');
    // Read before any await: `changeLanguage` sets the active set before it first waits, and `t`
    // then answers straight from the word sets.
    expect(KEYS.map(key => translation.t(key))).toEqual(BRAND_WORDS);
    expect(translation.t('Exercises')).toBe('Exercises');
    expect(translation.language).toBe('brennick');
    await switched;
    expect(KEYS.map(key => translation.t(key))).toEqual(BRAND_WORDS);
  });

  it('keeps a switch made while the library was loading once the library answers', async () => {
    const translation = new TranslationService();
    const loaded = translation.init();
    void translation.changeLanguage('brennick');
    // Waits for `init` alone, not for the switch, so the brand word must come from `init` applying
    // the set chosen meanwhile.
    await loaded;
    expect(translation.t('Workouts')).toBe('Practices');
  });
});
