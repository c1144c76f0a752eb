/**
 * The app's Content-Security-Policy, written into index.html by the build from the same VITE_* settings
 * the app reads: its own scripts; the platform, older backend, image store and payment pages of the
 * configured countries; the trailer player's embed host and thumbnails (the same settings the player
 * reads) and the map embed hosts; Firebase only when its settings are supplied.
 * The dev server adds the sandbox's origin and the inline start-up script of the React refresh.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

const SANDBOX_DEFAULT = 'http://127.0.0.1:8787';

/** The trailer player's embed host and thumbnail host, and the embeddable cinema maps, unless the settings name others. */
const VIDEO_EMBED_DEFAULT = 'https://www.youtube.com';
const VIDEO_IMAGE_DEFAULT = 'https://img.youtube.com';
const MAP_EMBED_DEFAULT = 'https://www.google.com https://maps.google.com';

/** What the Firebase web SDK talks to and loads (analytics and remote config). */
const FIREBASE_CONNECT = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];

const value = (env: Env, key: string): string | undefined => {
  const v = env[key]?.trim();
  return v ? v : undefined;
};

/** The origin of an address, or nothing for one that is not an absolute http(s) address. */
function originOf(url: string): string | null {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

/** Origins from a setting that holds a list of addresses, separated by spaces or commas. */
const origins = (text: string | undefined): string[] =>
  (text ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((o): o is string => o !== null);

const unique = (xs: readonly string[]): string[] => [...new Set(xs)];

export interface PolicyOptions {
  /** The dev server: the sandbox's origin and the React refresh's inline script are allowed. */
  readonly development: boolean;
  /** The text of the built page's own inline scripts, allowed by their hashes. */
  readonly inlineScripts?: readonly string[];
}

/** The policy's source of a script by its hash. */
export const scriptHash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export function contentSecurityPolicy(env: Env, { development, inlineScripts = [] }: PolicyOptions): string {
  const sandbox = value(env, 'VITE_SANDBOX_URL') ?? SANDBOX_DEFAULT;
  const setting = (key: string, fallback: string) => value(env, key) ?? fallback;
  // With no platform installation supplied the app runs on the sandbox, and so do trailers and maps.
  const onSandbox = ['KSA', 'IRAQ', 'LEBANON'].every(
    (c) => value(env, `VITE_DUVO_${c}_BASE_URL`) === undefined,
  );

  const platform = origins(
    ['KSA', 'IRAQ', 'LEBANON'].map((c) => setting(`VITE_DUVO_${c}_BASE_URL`, sandbox)).join(' '),
  );
  const legacy = origins(
    ['DEV', 'KSA', 'IRAQ', 'LEBANON'].map((c) => setting(`VITE_LEGACY_API_${c}_URL`, sandbox)).join(' '),
  );
  const images = origins(setting('VITE_DEFAULT_IMAGE_BASE_URL', sandbox));
  const payment = origins(
    `${value(env, 'VITE_PAYMENT_PAGE_ORIGINS') ?? ''} ${value(env, 'VITE_FNB_BANK_ORIGIN') ?? ''}`,
  );
  const video = origins(setting('VITE_VIDEO_EMBED_URL', onSandbox ? sandbox : VIDEO_EMBED_DEFAULT));
  const videoImages = origins(setting('VITE_VIDEO_IMAGE_URL', onSandbox ? sandbox : VIDEO_IMAGE_DEFAULT));
  const maps = origins(
    `${setting('VITE_MAP_EMBED_ORIGINS', MAP_EMBED_DEFAULT)} ${setting('VITE_MAP_EMBED_URL', onSandbox ? sandbox : '')}`,
  );
  // The club's how-it-works and terms pages and the contact page open in frames; by default they are
  // the sandbox's, which the platform's or the dev server's origins already cover.
  const clubPages = origins(
    [
      value(env, 'VITE_CLUB_PAGES_URL'),
      value(env, 'VITE_CONTACT_US_URL') ?? value(env, 'VITE_SITE_KSA_URL'),
    ].join(' '),
  );
  const firebase = value(env, 'VITE_FIREBASE_PROJECT_ID') !== undefined;
  const firebaseDatabase = origins(value(env, 'VITE_FIREBASE_DATABASE_URL'));
  const dev = development ? origins(sandbox) : [];
  const conversion = origins(value(env, 'VITE_CONVERSION_HOST')?.replace(/^(?!https:\/\/)/, 'https://'));

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        // The trailer player speaks to its embed frame by messages and loads no script of the video site.
        "'self'",
        ...(firebase ? FIREBASE_SCRIPTS : []),
        // The React refresh's preamble is an inline script of the dev server only; a built page's own
        // inline scripts run by their hashes, nothing else inline does.
        ...(development ? ["'unsafe-inline'"] : inlineScripts.map(scriptHash)),
      ],
    ],
    // The theme's styles are written at run time, and backend HTML keeps its harmless inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...images, ...platform, ...videoImages, ...dev]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...platform,
        ...legacy,
        ...images,
        ...conversion,
        ...dev,
        ...(firebase ? [...FIREBASE_CONNECT, ...firebaseDatabase] : []),
        ...(firebase ? firebaseDatabase.map((o) => o.replace(/^https:/, 'wss:')) : []),
      ],
    ],
    ['frame-src', ["'self'", ...platform, ...payment, ...video, ...maps, ...clubPages, ...dev]],
    ['media-src', ["'self'", ...images, ...platform]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/**
 * Puts the policy right after the page's character set, before anything that could load or run. It runs
 * after the other plugins have written the page, so that it sees the page's inline scripts.
 */
export function cspPlugin(): Plugin {
  let env: Env = {};
  let development = false;
  return {
    name: 'velora-content-security-policy',
    configResolved(config) {
      env = config.env;
      development = config.command === 'serve';
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, env, development) },
  };
}

/** The page with its policy in; a built page's inline scripts are allowed by their hashes. */
export function withPolicy(html: string, env: Env, development: boolean): string {
  const inlineScripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (m) => m[1],
  );
  const policy = contentSecurityPolicy(env, { development, inlineScripts });
  // Origins hold no quotes or angle brackets, so the policy goes into the attribute as it is.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(html)
    ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
    : html.replace(/<head>/i, `<head>\n    ${meta}`);
}
