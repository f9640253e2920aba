import { Provider } from '@angular/core';
import { KeyboardAdapter } from '../app/core/platform/keyboard.adapter';

/** A phone keyboard the test shows and hides: `shown()` / `hidden()` run what the page registered. */
export function fakeKeyboard() {
  const keyboard = { shown: () => undefined as void, hidden: () => undefined as void };
  const provider: Provider = {
    provide: KeyboardAdapter,
    useValue: {
      onShown: (handler: () => void) => ((keyboard.shown = handler), () => undefined),
      onHidden: (handler: () => void) => ((keyboard.hidden = handler), () => undefined),
    },
  };
  return { keyboard, provider };
}
