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
  plugins: {
    // Social sign-in runs each provider's native sign-in, then signs in to Firebase natively too.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'facebook.com', 'apple.com'],
    },
  },
};

export default config;
