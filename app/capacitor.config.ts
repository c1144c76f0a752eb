import type { CapacitorConfig } from '@capacitor/cli';

// The store identifiers are build settings; the defaults are the chain's development identifiers.
const appId = process.env.CAP_APP_ID || 'com.velora.cinemas';
const appName = process.env.CAP_APP_NAME || 'Velora Cinemas';

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Phones load the bundled build over the shells' own https scheme; no live-reload server address.
  server: { androidScheme: 'https', iosScheme: 'capacitor' },
};

export default config;
