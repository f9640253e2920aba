import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.coach.mobile',
  appName: 'Coach',
  webDir: 'www',
};

export default config;
