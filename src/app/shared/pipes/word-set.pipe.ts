import { Pipe, PipeTransform, inject } from '@angular/core';
import { WordLookup } from '../text/word-lookup';

/** "Workouts" becomes the active word set's word ("Practices" once a user of this build signed in). */
@Pipe({ name: 'wordSet', standalone: true })
export class WordSetPipe implements PipeTransform {
  private readonly translation = inject(WordLookup);

  transform(key: string): string {
    return this.translation.t(key);
  }
}
