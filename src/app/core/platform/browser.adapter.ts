import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens web pages (help desk, support home) over the app: the phone's in-app browser, or a new tab
 * in a browser. Only http and https addresses are opened. The plugin is loaded only on the phone.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async open(url: string): Promise<void> {
    if (!WEB_ADDRESS.test(url)) return;
    if (!isNativePlatform()) {
      // Synchronously, inside the tap, so the browser does not take it for a pop-up.
      window.open(url, '_blank', 'noopener');
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
