import type { CapacitorConfig } from '@capacitor/cli';

// The web view can be inspected only in a build synced with CAPACITOR_WEBVIEW_DEBUG=1 (for a developer's
// own debug runs); every other build, and so every release, ships with it off.
const webViewDebugging = process.env['CAPACITOR_WEBVIEW_DEBUG'] === '1';

const config: CapacitorConfig = {
  appId: 'app.coach.mobile',
  appName: 'Coach',
  webDir: 'www',
  android: {
    webContentsDebuggingEnabled: webViewDebugging,
    allowMixedContent: false,
  },
  ios: {
    webContentsDebuggingEnabled: webViewDebugging,
  },
  experimental: {
    ios: {
      // Swift Package Manager would otherwise see the messaging plugin's package twice.
      spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } },
    },
  },
};

export default config;
