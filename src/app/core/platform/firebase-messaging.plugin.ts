import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * The push messaging plugin's native bridge, registered here rather than through the package's own
 * entry: that entry also carries a browser implementation built on the web push SDK, which the app
 * neither needs (push runs on the phone only) nor bundles. Loaded only on the phone.
 */
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
