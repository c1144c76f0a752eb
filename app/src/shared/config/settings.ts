/**
 * Settings supplied with the build (VITE_* variables). Every default points at the local sandbox, so a
 * fresh checkout runs with nothing configured. Secrets among them are never printed.
 */
const env = import.meta.env as Record<string, string | undefined>;

const text = (key: string, fallback: string): string => {
  const v = env[key];
  return v === undefined || v === '' ? fallback : v;
};

/** A setting with no default: absent means the feature it enables stays off. */
const optional = (key: string): string | undefined => {
  const v = env[key];
  return v === undefined || v === '' ? undefined : v;
};

const sandboxUrl = text('VITE_SANDBOX_URL', 'http://127.0.0.1:8787');

/** No platform installation supplied: the app runs on the sandbox, and so do its trailers and maps. */
const onSandbox = ['KSA', 'IRAQ', 'LEBANON'].every((c) => optional(`VITE_DUVO_${c}_BASE_URL`) === undefined);

/** A token of JSON Web Token form that only the sandbox accepts (not a secret). */
function sandboxToken(payload: string): string {
  return `eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.${payload}.sandbox`;
}

export const settings = {
  /** Address of the local stand-in of the platform. */
  sandboxUrl,

  // Older backend: its addresses for development and per country
  legacyApiDevUrl: text('VITE_LEGACY_API_DEV_URL', `${sandboxUrl}/legacy/`),
  legacyApiKsaUrl: text('VITE_LEGACY_API_KSA_URL', `${sandboxUrl}/legacy/`),
  legacyApiIraqUrl: text('VITE_LEGACY_API_IRAQ_URL', `${sandboxUrl}/legacy/`),
  legacyApiLebanonUrl: text('VITE_LEGACY_API_LEBANON_URL', `${sandboxUrl}/legacy/`),

  /**
   * The countries the platform serves, by name (SaudiArabia, Iraq, Lebanon), space- or comma-separated;
   * a stored country outside them runs the legacy app on the older backend.
   */
  duvoCountries: text('VITE_DUVO_COUNTRIES', 'SaudiArabia,Iraq,Lebanon'),

  // Platform: one installation per country, each with its base address and configuration token.
  // The tokens default to the sandbox's own, which it accepts as they stand.
  duvoKsaBaseUrl: text('VITE_DUVO_KSA_BASE_URL', sandboxUrl),
  duvoKsaToken: text(
    'VITE_DUVO_KSA_TOKEN',
    sandboxToken('eyJpc3MiOiJ2ZWxvcmEtc2FuZGJveCIsImNvdW50cnkiOiJrc2EifQ'),
  ),
  duvoIraqBaseUrl: text('VITE_DUVO_IRAQ_BASE_URL', sandboxUrl),
  duvoIraqToken: text(
    'VITE_DUVO_IRAQ_TOKEN',
    sandboxToken('eyJpc3MiOiJ2ZWxvcmEtc2FuZGJveCIsImNvdW50cnkiOiJpcmFxIn0'),
  ),
  duvoLebanonBaseUrl: text('VITE_DUVO_LEBANON_BASE_URL', sandboxUrl),
  duvoLebanonToken: text(
    'VITE_DUVO_LEBANON_TOKEN',
    sandboxToken('eyJpc3MiOiJ2ZWxvcmEtc2FuZGJveCIsImNvdW50cnkiOiJsZWJhbm9uIn0'),
  ),

  /** The bank whose page takes the payment of a pickup order; its pages open only from this origin. */
  fnbBankOrigin: text('VITE_FNB_BANK_ORIGIN', sandboxUrl),

  /** The image store's first address, until the platform's global options give one. */
  defaultObjectBackendUrl: text('VITE_DEFAULT_IMAGE_BASE_URL', sandboxUrl),

  // Firebase: started only when its settings are supplied; otherwise the in-memory recorders serve.
  firebaseProjectId: optional('VITE_FIREBASE_PROJECT_ID'),
  firebaseMessagingSenderId: optional('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  firebaseDatabaseUrl: optional('VITE_FIREBASE_DATABASE_URL'),
  firebaseStorageBucket: optional('VITE_FIREBASE_STORAGE_BUCKET'),
  firebaseAndroidApiKey: optional('VITE_FIREBASE_ANDROID_API_KEY'),
  /** The push-messaging service's app id; push stays off without it. */
  pushAppId: optional('VITE_PUSH_APP_ID'),
  firebaseAndroidAppId: optional('VITE_FIREBASE_ANDROID_APP_ID'),
  firebaseIosApiKey: optional('VITE_FIREBASE_IOS_API_KEY'),
  firebaseIosAppId: optional('VITE_FIREBASE_IOS_APP_ID'),
  firebaseAndroidClientId: optional('VITE_FIREBASE_ANDROID_CLIENT_ID'),
  firebaseIosClientId: optional('VITE_FIREBASE_IOS_CLIENT_ID'),
  firebaseIosBundleId: optional('VITE_FIREBASE_IOS_BUNDLE_ID'),
  firebaseWebApiKey: optional('VITE_FIREBASE_WEB_API_KEY'),
  firebaseWebAppId: optional('VITE_FIREBASE_WEB_APP_ID'),

  // Attribution analytics: started only when its developer key is supplied.
  attributionDevKey: optional('VITE_ATTRIBUTION_DEV_KEY'),
  /** The App Store id on iOS. */
  attributionIosAppId: optional('VITE_ATTRIBUTION_IOS_APP_ID'),
  /** The Android application id, used on every platform but iOS. */
  attributionAndroidAppId: optional('VITE_ATTRIBUTION_ANDROID_APP_ID'),

  // Install conversion event: posted only when the host, the token and the app ids are all supplied.
  conversionHost: optional('VITE_CONVERSION_HOST'),
  /** Bearer token of the conversion service (a secret: never printed). */
  conversionToken: optional('VITE_CONVERSION_TOKEN'),
  conversionIosAppId: optional('VITE_CONVERSION_IOS_APP_ID'),
  conversionAndroidAppId: optional('VITE_CONVERSION_ANDROID_APP_ID'),
  conversionSnapIosAppId: optional('VITE_CONVERSION_SNAP_IOS_APP_ID'),
  conversionSnapAndroidAppId: optional('VITE_CONVERSION_SNAP_ANDROID_APP_ID'),
  conversionHashedEmail: text('VITE_CONVERSION_HASHED_EMAIL', ''),

  /** The installed version where the platform does not tell it (the browser). */
  appVersion: text('VITE_APP_VERSION', '1.0.0'),
  /** The app's store pages, opened by the update dialog when the remote store address does not parse. */
  appStorePageUrl: optional('VITE_APP_STORE_PAGE_URL'),
  playStorePageUrl: optional('VITE_PLAY_STORE_PAGE_URL'),
  /** Where the remote switches come from when Firebase is not configured: the sandbox's in-memory set. */
  remoteConfigUrl: text('VITE_REMOTE_CONFIG_URL', `${sandboxUrl}/__sandbox/remote-config`),

  // The chain's web sites: the main one and one per country.
  siteMainUrl: text('VITE_SITE_MAIN_URL', sandboxUrl),
  siteKsaUrl: text('VITE_SITE_KSA_URL', sandboxUrl),
  siteIraqUrl: text('VITE_SITE_IRAQ_URL', sandboxUrl),
  siteLebanonUrl: text('VITE_SITE_LEBANON_URL', sandboxUrl),
  /** The host of the club's how-it-works and terms pages. */
  clubPagesUrl: text('VITE_CLUB_PAGES_URL', `${sandboxUrl}/club-pages/`),
  /** The chain's contact page, the same for every country and language. */
  contactUsUrl: text('VITE_CONTACT_US_URL', `${text('VITE_SITE_KSA_URL', sandboxUrl)}/contact-us`),
  // Map hosts of the legacy app's cinema map links.
  appleMapsUrl: text('VITE_APPLE_MAPS_URL', 'https://maps.apple.com'),
  googleMapsUrl: text('VITE_GOOGLE_MAPS_URL', 'https://www.google.com'),

  // The embeddable map page of a branch.
  mapEmbedUrl: text('VITE_MAP_EMBED_URL', onSandbox ? sandboxUrl : 'https://maps.google.com'),

  // Trailers: the video site's web host (its embed page, whose player answers messages) and its image host.
  /** On the sandbox, its stand-in embed page, so trailers play with no outside network. */
  videoEmbedUrl: text('VITE_VIDEO_EMBED_URL', onSandbox ? sandboxUrl : 'https://www.youtube.com'),
  /** On the sandbox, its stand-in thumbnails. */
  videoImageUrl: text('VITE_VIDEO_IMAGE_URL', onSandbox ? sandboxUrl : 'https://img.youtube.com'),

  /** Shows in Iraq and Lebanon are booked by phone, at these numbers. */
  iraqBookingNumber1: text('VITE_IRAQ_BOOKING_NUMBER_1', '+964 750 000 0001'),
  iraqBookingNumber2: text('VITE_IRAQ_BOOKING_NUMBER_2', '+964 750 000 0002'),
  lebanonBookingNumber: text('VITE_LEBANON_BOOKING_NUMBER', '+961 1 000 001'),

  // Texts
  /** The chain's booking phone number, shown inside the "call us to book" text of every language. */
  bookingPhoneNumber: text('VITE_BOOKING_PHONE_NUMBER', '+966 11 000 0000'),

  // Test hooks
  /** Puts the in-memory crash-report and analytics recorders on `window.__velora` for browser tests. */
  testHooks: text('VITE_TEST_HOOKS', 'false') === 'true',
} as const;

export { optional as optionalSetting, text as textSetting };
