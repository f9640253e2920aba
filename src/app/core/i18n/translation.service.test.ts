import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  it('gives the fallback words before the switch and keeps the brand words afterwards', async () => {
    const translation = new TranslationService();
    expect(translation.t('Workouts')).toBe('Workouts');
    await translation.init();
    expect(translation.t('Workouts')).toBe('Workouts');
    await translation.changeLanguage('brennick');
    expect(['workout', 'Workout', 'workouts', 'Workouts'].map(key => translation.t(key))).toEqual([
      'practice', 'Practice', 'practices', 'Practices',
    ]);
    expect(translation.t('Exercises')).toBe('Exercises');
  });
});
