import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app as the phone reports it. */
export interface AppInfo {
  /** The version people see in the store, "2.4.0". */
  version: string;
  /** The build number of that version. */
  build: string;
}

/** The installed app's version and build number. On the phone only: in a browser there is no installed app and it rejects. */
@Injectable({ providedIn: 'root' })
export class AppInfoAdapter {
  async get(): Promise<AppInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}
