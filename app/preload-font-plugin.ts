import type { Plugin } from 'vite';

/**
 * Preloads the built font files whose names match `files` from index.html, so the first screen's faces
 * load alongside the entry instead of after its styles have run. The build fails when fonts were built
 * but one of them matches none.
 */
export function preloadFonts(files: readonly RegExp[]): Plugin {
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
        // A page without the app's fonts (a test page) has nothing to preload.
        if (!assets.some((o) => o.fileName.endsWith('.woff2'))) return [];
        return files.map((file) => {
          const asset = assets.find((o) => file.test(o.fileName));
          if (!asset)
            throw new Error(`No built font matches ${file}; the first screen's preload would be lost.`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + asset.fileName,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
