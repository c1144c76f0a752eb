import type { Plugin } from 'vite';

/**
 * Preloads the built font file whose name matches `file` from index.html, so the first screen's face
 * loads alongside the entry instead of after its styles have run. The build fails when fonts were built
 * but none matches.
 */
export function preloadFont(file: RegExp): Plugin {
  let base = '/';
  return {
    name: 'velora-preload-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'asset');
        const asset = assets.find((o) => file.test(o.fileName));
        // A page without the app's fonts (a test page) has nothing to preload.
        if (!asset && !assets.some((o) => o.fileName.endsWith('.woff2'))) return [];
        if (!asset)
          throw new Error(`No built font matches ${file}; the first screen's preload would be lost.`);
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + asset.fileName,
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
