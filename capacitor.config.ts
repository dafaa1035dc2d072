import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tr.okul.mobil',
  appName: 'Okul',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
