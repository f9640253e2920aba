/*
 * Turns the keyboard plugin's events into plain callbacks, each registration returning a function
 * that ends it. In a browser nothing is registered and that function does nothing, so callers need
 * no platform check.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native-platform';

/** The phone keyboard's show and hide events; silent in a browser. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  onShown(handler: () => void): () => void {
    return this.listen('keyboardDidShow', handler);
  }

  onHidden(handler: () => void): () => void {
    return this.listen('keyboardDidHide', handler);
  }

  private listen(event: 'keyboardDidShow' | 'keyboardDidHide', handler: () => void): () => void {
    if (!isNativePlatform()) return () => undefined;
    const registration = Keyboard.addListener(event as 'keyboardDidShow', handler);
    // Waits for the registration to finish before removing it, so the returned function may be
    // called straight away.
    return () => void registration.then(listener => listener.remove());
  }
}
