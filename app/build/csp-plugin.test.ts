/*
 * Builds policies from made-up settings and checks which origins reach which directive. Each case
 * passes a settings object straight to contentSecurityPolicy, with no build or page involved, and
 * most read the result through a map from directive name to sources. The cases start from one full
 * set of production settings and add or replace a few, except the sandbox case, which supplies the
 * sandbox's address alone.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp-plugin.ts';

/**
 * Relies on the exact separators the policy is joined with: a semicolon and a space between
 * directives, one space between sources.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources] as const;
    }),
  );

/**
 * Names every platform, legacy and image address, so none falls back to the sandbox. Paths and
 * trailing slashes are there to show that only origins reach the policy.
 */
const production = {
  VITE_SANDBOX_URL: 'http://127.0.0.1:8787',
  VITE_DUVO_KSA_BASE_URL: 'https://ksa.platform.example/api/',
  VITE_DUVO_IRAQ_BASE_URL: 'https://iq.platform.example',
  VITE_DUVO_LEBANON_BASE_URL: 'https://lb.platform.example',
  VITE_LEGACY_API_DEV_URL: 'https://legacy.example/dev/',
  VITE_LEGACY_API_KSA_URL: 'https://legacy.example/ksa/',
  VITE_LEGACY_API_IRAQ_URL: 'https://legacy.example/iq/',
  VITE_LEGACY_API_LEBANON_URL: 'https://legacy.example/lb/',
  VITE_DEFAULT_IMAGE_BASE_URL: 'https://images.example/store/',
  VITE_PAYMENT_PAGE_ORIGINS: 'https://pay.example/checkout, https://3ds.example',
};

describe('content security policy', () => {
  it('allows only its own scripts and the configured origins, and no sandbox in a production build', () => {
    const policy = contentSecurityPolicy(production, { development: false });
    const d = directives(policy);
    expect(d.get('default-src')).toEqual(["'self'"]);
    expect(d.get('script-src')).toEqual(["'self'"]);
    expect(d.get('object-src')).toEqual(["'none'"]);
    // An exact list, in the order platform, legacy, images. The four legacy addresses differ only
    // in their paths, so they shrink to one origin, listed once.
    expect(d.get('connect-src')).toEqual([
      "'self'",
      'https://ksa.platform.example',
      'https://iq.platform.example',
      'https://lb.platform.example',
      'https://legacy.example',
      'https://images.example',
    ]);
    // The payment setting is split at its comma and space, and `/checkout` is dropped. The match
    // is partial because the platform, video and map origins share this directive.
    expect(d.get('frame-src')).toEqual(
      expect.arrayContaining(['https://pay.example', 'https://3ds.example']),
    );
    expect(d.get('frame-src')).toEqual(expect.arrayContaining(['https://www.google.com']));
    // The trailer player's frame and thumbnails, by default on the video site.
    expect(d.get('frame-src')).toEqual(expect.arrayContaining(['https://www.youtube.com']));
    expect(d.get('img-src')).toContain('https://img.youtube.com');
    expect(d.get('img-src')).toContain('https://images.example');
    // The sandbox's address is set here too, but it is used only as a fallback or by the dev
    // server. Removing one platform, legacy or image address from the settings above would bring
    // it back.
    expect(policy).not.toContain('127.0.0.1');
    expect(policy).not.toContain('unsafe-eval');
    // Looks at script-src alone, since style-src does allow inline styles.
    expect(d.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy).not.toMatch(/googleapis|googletagmanager/);
  });

  it('adds Firebase only when its settings are supplied', () => {
    const d = directives(
      contentSecurityPolicy(
        {
          ...production,
          VITE_FIREBASE_PROJECT_ID: 'velora',
          VITE_FIREBASE_DATABASE_URL: 'https://velora.firebaseio.com',
        },
        { development: false },
      ),
    );
    expect(d.get('script-src')).toContain('https://www.googletagmanager.com');
    // The database's origin appears twice, the second time with `https:` turned into `wss:` for
    // its socket connection.
    expect(d.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://*.googleapis.com',
        'https://velora.firebaseio.com',
        'wss://velora.firebaseio.com',
      ]),
    );
  });

  // Port 9911 differs from the built-in default of 8787, so a match shows that the setting was
  // read.
  it('points every default at the sandbox, and lets the dev server add its own', () => {
    const built = directives(
      contentSecurityPolicy({ VITE_SANDBOX_URL: 'http://127.0.0.1:9911' }, { development: false }),
    );
    // Three platform, four legacy and one image fallback all give the same origin, and the
    // duplicates collapse into one.
    expect(built.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:9911']);
    expect(built.get('frame-src')).toContain('http://127.0.0.1:9911');
    // Trailers and maps too: the sandbox serves stand-ins of the video site's and the map's pages.
    expect(built.get('frame-src')).not.toContain('https://www.youtube.com');
    expect(built.get('img-src')).toContain('http://127.0.0.1:9911');
    expect(built.get('img-src')).not.toContain('https://img.youtube.com');
    // With the platform's addresses supplied, the sandbox can enter connect-src only through the
    // development flag.
    const dev = directives(contentSecurityPolicy(production, { development: true }));
    expect(dev.get('connect-src')).toContain('http://127.0.0.1:8787');
    expect(dev.get('script-src')).toContain("'unsafe-inline'");
  });

  it('allows the embed and image hosts the trailer player is built with', () => {
    const d = directives(
      contentSecurityPolicy(
        {
          ...production,
          VITE_VIDEO_EMBED_URL: 'http://127.0.0.1:9911/',
          VITE_VIDEO_IMAGE_URL: 'https://thumbs.example/vi',
        },
        { development: false },
      ),
    );
    expect(d.get('frame-src')).toContain('http://127.0.0.1:9911');
    expect(d.get('frame-src')).not.toContain('https://www.youtube.com');
    expect(d.get('img-src')).toContain('https://thumbs.example');
  });

  it('skips settings that are not web addresses', () => {
    // The text splits at spaces and commas into six pieces. `javascript:alert(1)` and
    // `data:text/html` parse as addresses but are not http(s); the other four do not parse at all.
    // None can therefore add a source or start a directive of its own.
    const policy = contentSecurityPolicy(
      {
        ...production,
        VITE_PAYMENT_PAGE_ORIGINS: "javascript:alert(1) 'unsafe-inline' data:text/html,x; script-src *",
      },
      { development: false },
    );
    expect(directives(policy).get('script-src')).not.toContain("'unsafe-inline'");
    // A bare `data:` is a normal image and font source, so the pattern looks for `data:text`.
    expect(policy).not.toMatch(/javascript:|\*;|data:text/);
  });
});
