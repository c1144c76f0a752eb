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

export const settings = {
  /** Address of the local stand-in of the platform. */
  sandboxUrl: text('VITE_SANDBOX_URL', 'http://127.0.0.1:8787'),

  // Texts
  /** The chain's booking phone number, shown inside the "call us to book" text of every language. */
  bookingPhoneNumber: text('VITE_BOOKING_PHONE_NUMBER', '+966 11 000 0000'),
} as const;

export { optional as optionalSetting, text as textSetting };
