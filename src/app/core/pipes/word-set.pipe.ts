import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationService } from '../i18n/translation.service';

/** "Workouts" becomes the active word set's word ("Practices" once a user of this build signed in). */
@Pipe({ name: 'wordSet', standalone: true })
export class WordSetPipe implements PipeTransform {
  private readonly translation = inject(TranslationService);

  transform(key: string): string {
    return this.translation.t(key);
  }
}
