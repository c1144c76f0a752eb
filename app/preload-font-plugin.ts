import type { Plugin } from 'vite';

/**
 * Preloads the built font file whose name matches `file` from index.html, so the first screen's face
 * loads alongside the entry instead of after its styles have run. The build fails when no file matches.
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
        const asset = Object.values(ctx.bundle ?? {}).find(
          (o) => o.type === 'asset' && file.test(o.fileName),
        );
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
