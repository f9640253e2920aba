import { Injectable } from '@angular/core';

/**
 * Where screens look up the active word set ("Workouts" or "Practices"). Until the app provides its
 * word sets every word is its own key, which is also what the fallback set says.
 */
@Injectable({ providedIn: 'root', useFactory: () => new KeysAsWords() })
export abstract class WordLookup {
  abstract t(key: string): string;
}

class KeysAsWords extends WordLookup {
  t(key: string): string {
    return key;
  }
}
