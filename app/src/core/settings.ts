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

export const settings = {
  /** Address of the local stand-in of the platform. */
  sandboxUrl,

  // Older backend: its addresses for development and per country
  legacyApiDevUrl: text('VITE_LEGACY_API_DEV_URL', `${sandboxUrl}/legacy/`),
  legacyApiKsaUrl: text('VITE_LEGACY_API_KSA_URL', `${sandboxUrl}/legacy/`),
  legacyApiIraqUrl: text('VITE_LEGACY_API_IRAQ_URL', `${sandboxUrl}/legacy/`),
  legacyApiLebanonUrl: text('VITE_LEGACY_API_LEBANON_URL', `${sandboxUrl}/legacy/`),

  // Texts
  /** The chain's booking phone number, shown inside the "call us to book" text of every language. */
  bookingPhoneNumber: text('VITE_BOOKING_PHONE_NUMBER', '+966 11 000 0000'),

  // Test hooks
  /** Puts the in-memory crash-report and analytics recorders on `window.__velora` for browser tests. */
  testHooks: text('VITE_TEST_HOOKS', 'false') === 'true',
} as const;

export { optional as optionalSetting, text as textSetting };
