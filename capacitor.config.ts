/**
 * The part of the Capacitor CLI's config this app sets. The CLI lives in tools/capacitor-cli (it
 * needs Node 22), so its own type is not among the app's packages.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
}

const config: CapacitorConfig = {
  appId: 'tr.okul.mobil',
  appName: 'Okul',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
