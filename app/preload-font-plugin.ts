import type { Plugin } from 'vite';
import { newAppCountryIds, startFacesScript } from './build/start-faces.ts';

/** A built font file the first screen draws, by its name. */
export interface StartFace {
  readonly file: RegExp;
  /** Drawn only by a start in Arabic or the country page: the page asks for it once it knows which. */
  readonly arabic?: boolean;
}

/** The same default as the app's setting of the countries the platform serves. */
const DUVO_COUNTRIES_DEFAULT = 'SaudiArabia,Iraq,Lebanon';

/**
 * Preloads the built font files of `faces` from index.html, so the first screen's faces load alongside
 * the entry instead of after its styles have run: each face for every start, an Arabic one from a small
 * script that reads the stored choice first (see build/start-faces.ts). The build fails when fonts were
 * built but one of them matches none.
 */
export function preloadFonts(faces: readonly StartFace[]): Plugin {
  let base = '/';
  let newAppIds: (number | null)[] = [];
  return {
    name: 'velora-preload-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const served = config.env.VITE_DUVO_COUNTRIES as string | undefined;
      newAppIds = newAppCountryIds(served?.trim() ? served : DUVO_COUNTRIES_DEFAULT);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'asset');
        // A page without the app's fonts (a test page) has nothing to preload.
        if (!assets.some((o) => o.fileName.endsWith('.woff2'))) return html;
        const href = ({ file }: StartFace) => {
          const asset = assets.find((o) => file.test(o.fileName));
          if (!asset)
            throw new Error(`No built font matches ${file}; the first screen's preload would be lost.`);
          return base + asset.fileName;
        };
        const arabic = faces.filter((f) => f.arabic).map(href);
        const tags = faces
          .filter((f) => !f.arabic)
          .map((face) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: href(face), crossorigin: '' },
            injectTo: 'head' as const,
          }));
        if (arabic.length === 0) return { html, tags };
        // Ahead of the style sheet, which a script after it would wait for: the face is asked for at once.
        const script = `<script>${startFacesScript(arabic, newAppIds)}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html has no character set for the start faces to follow.');
        return { html: html.replace(charset, (tag) => `${tag}\n    ${script}`), tags };
      },
    },
  };
}
